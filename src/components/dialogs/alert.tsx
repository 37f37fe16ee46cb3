// The app's own alert: an optional title bar, scrolling content and one or two buttons.
import type { ReactNode } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { FitText } from '../FitText';
import './dialogs.css';

export interface CustomAlertOptions {
  /** Whether a tap outside closes it (with null). */
  barrierDismissible?: boolean;
  cancel?: (() => void) | null;
  cancelLabel?: string;
  horizzontalMargin?: number;
  ok?: (() => void) | null;
  okLabel?: string;
  /** One button only; it closes with null. */
  onlyOk?: boolean;
  /** Empty: no title bar. */
  title?: string;
}

interface AlertButton {
  label: string;
  onTap: (() => void) | null;
  className: string;
  value: boolean | null;
}

interface AlertDialogProps {
  title: string;
  content: ReactNode;
  buttons: readonly AlertButton[];
  margin: number;
}

function AlertDialog({ title, content, buttons, margin }: AlertDialogProps) {
  const close = useRouteClose();
  return (
    <div className="xl-alert" style={{ width: `calc(100% - ${2 * margin}px)` }}>
      {title !== '' && (
        <div className="xl-alert__title">
          <FitText max={16} min={10}>
            {title}
          </FitText>
        </div>
      )}
      <div className="xl-alert__content">{content}</div>
      <div className="xl-alert__buttons">
        {buttons.map((button) => (
          <button
            key={button.className}
            type="button"
            className={`xl-alert__button ${button.className}`}
            // Closed first, so the callback finds the dialog gone.
            onClick={() => {
              if (close(button.value)) button.onTap?.();
            }}
          >
            <FitText max={14} min={10}>
              {button.label}
            </FitText>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Closes with false (cancel) or true (ok); with `onlyOk`, or dismissed, with null. */
export function showCustomAlert<T = boolean>(
  content: ReactNode,
  {
    barrierDismissible = true,
    cancel = null,
    cancelLabel = '取消',
    horizzontalMargin = 30,
    ok = null,
    okLabel = '确定',
    onlyOk = false,
    title = '提示',
  }: CustomAlertOptions = {},
): Promise<T | null> {
  const okButton: AlertButton = {
    label: okLabel,
    onTap: ok,
    className: 'xl-alert__button--ok',
    value: onlyOk ? null : true,
  };
  const cancelButton: AlertButton = {
    label: cancelLabel,
    onTap: cancel,
    className: 'xl-alert__button--cancel',
    value: false,
  };
  const buttons = onlyOk ? [okButton] : [cancelButton, okButton];
  return Navigator.push<T>({
    name: 'CustomAlert',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible,
    render: () => (
      <AlertDialog title={title} content={content} buttons={buttons} margin={horizzontalMargin} />
    ),
  });
}

export interface AlertOptions {
  ok?: (() => void) | null;
  title?: string;
}

/** The one-button alert; always gives null. */
export function alert(content: ReactNode, { ok = null, title = '' }: AlertOptions = {}): Promise<null> {
  return showCustomAlert(content, { onlyOk: true, ok, barrierDismissible: true, title }).then(() => null);
}

export interface CupertionAlertOptions {
  cancel?: (() => void) | null;
  ok?: (() => void) | null;
  okLabel?: string;
  title?: string;
}

/** A two-button alert around a text. */
export function showCupertionAlert(
  text: string,
  { cancel = null, ok = null, okLabel = '确定', title = '提示' }: CupertionAlertOptions = {},
): Promise<boolean | null> {
  return showCustomAlert<boolean>(<div className="xl-alert__text">{text}</div>, {
    cancel,
    ok,
    okLabel,
    title,
    cancelLabel: '取消',
  });
}
