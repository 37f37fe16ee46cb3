// The centred toast: not a route, it floats above everything and never takes a tap.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import './dialogs.css';

/** The platform's short and long toast durations. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly long: boolean;
}

/** The toast on screen and the hosts that can show one. */
class ToastQueue {
  current: Toast | null = null;
  hosts = 0;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      show: action,
      hide: action,
      placed: action,
      gone: action,
    });
  }

  show(message: string, long: boolean): void {
    this.current = { id: this.nextId++, message, long };
  }

  /** Takes `toast` away unless a newer one has replaced it. */
  hide(toast: Toast): void {
    if (this.current === toast) this.current = null;
  }

  placed(): void {
    this.hosts++;
  }

  gone(): void {
    this.hosts--;
    if (this.hosts === 0) this.current = null;
  }
}

const queue = new ToastQueue();

export interface ToastOptions {
  /** 0: the short toast; any other value: the long one. */
  toastLength?: number;
}

/**
 * Shows the message in the centre of the screen; false when there is nowhere to show it, or
 * nothing to show: a blank message (a server's empty one) never gives an empty toast.
 */
export function showToast(message: string, { toastLength = 0 }: ToastOptions = {}): Promise<boolean> {
  if (queue.hosts === 0 || message.trim() === '') return Promise.resolve(false);
  queue.show(message, toastLength !== 0);
  return Promise.resolve(true);
}

/** Where toasts appear; the root mounts one. */
export const ToastHost = observer(function ToastHost() {
  const toast = queue.current;
  useEffect(() => {
    queue.placed();
    return () => queue.gone();
  }, []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => queue.hide(toast), toast.long ? TOAST_LONG_MS : TOAST_SHORT_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <div className="xl-toast-host" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className="xl-toast">
          {toast.message}
        </div>
      )}
    </div>
  );
});
