import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { KitColors, cssVars } from '../kit';
import '../kit.css';

export interface VCodeButtonProps {
  /** Label while idle, such as "获取验证码". */
  text: string;
  /** Label while counting; every "{s}" becomes the seconds left. Empty: the seconds and " 秒". */
  countingText: string;
  seconds: number;
  /** Sends the code; the count-down starts only when it answers true. */
  onTap?: () => Promise<boolean>;
  fontSize?: number;
  /** Count from the first frame, for screens opened right after a code was sent. */
  startCounting?: boolean;
}

/** The send-code button: locked for a count-down once a code went out. */
export function VCodeButton({
  text,
  countingText,
  seconds,
  onTap,
  fontSize,
  startCounting = false,
}: VCodeButtonProps) {
  const [remaining, setRemaining] = useState(startCounting ? seconds : 0);
  // Bumped by every start, so a new count-down gets a timer of its own.
  const [run, setRun] = useState(0);
  const mounted = useRef(false);
  const sending = useRef(false);
  const counting = remaining >= 1;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setRemaining((left) => left - 1), 1000);
    return () => clearInterval(timer);
  }, [counting, run]);

  const send = async () => {
    // A second tap while a code is on its way would send another one.
    if (counting || sending.current || !onTap) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await onTap()) === true;
    } catch {
      sent = false;
    } finally {
      sending.current = false;
    }
    if (!sent || !mounted.current) return;
    setRemaining(seconds);
    setRun((n) => n + 1);
  };

  const label = !counting
    ? text
    : countingText === ''
      ? `${remaining} 秒`
      : countingText.replaceAll('{s}', String(remaining));

  return (
    <IonButton
      fill="clear"
      className="kit-vcode"
      disabled={counting}
      onClick={counting ? undefined : () => void send()}
      style={{ fontSize, ...cssVars({ '--color': counting ? KitColors.text3 : KitColors.blue }) }}
    >
      {label}
    </IonButton>
  );
}
