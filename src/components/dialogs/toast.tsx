// The centred toast: not a route, it floats above everything and never takes a tap.
import { useEffect, useSyncExternalStore } from 'react';
import './dialogs.css';

/** The platform's short and long toast durations. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly long: boolean;
}

let current: Toast | null = null;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function show(next: Toast | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface ToastOptions {
  /** 0: the short toast; any other value: the long one. */
  toastLength?: number;
}

/** Shows the message in the centre of the screen; false when there is nowhere to show it. */
export function showToast(message: string, { toastLength = 0 }: ToastOptions = {}): Promise<boolean> {
  if (hosts === 0 || message === '') return Promise.resolve(false);
  show({ id: nextId++, message, long: toastLength !== 0 });
  return Promise.resolve(true);
}

/** Where toasts appear; the root mounts one. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) show(null);
    };
  }, []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => {
        if (current === toast) show(null);
      },
      toast.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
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
}
