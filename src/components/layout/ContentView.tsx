import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import '../kit.css';

export interface ContentViewProps {
  /** Loads the screen's data; run once, when the view is first placed. */
  loader?: () => Promise<unknown>;
  builder: () => ReactNode;
}

/** Shows a spinner until the loader has finished, then the content. */
export function ContentView({ loader, builder }: ContentViewProps) {
  const [loading, setLoading] = useState(loader !== undefined);
  const first = useRef(loader);
  // Held so that a re-run of the effect (development's double mount) waits for the same load.
  const pending = useRef<Promise<unknown> | null>(null);
  useEffect(() => {
    const load = first.current;
    if (load === undefined) return;
    // A loader that fails still ends the wait: the screen shows its own error state.
    if (pending.current === null) {
      try {
        pending.current = load().catch(() => null);
      } catch {
        pending.current = Promise.resolve(null);
      }
    }
    const wait = pending.current;
    let placed = true;
    void wait.then(() => {
      if (placed) setLoading(false);
    });
    return () => {
      placed = false;
    };
  }, []);
  if (loading) {
    return (
      <div className="kit-content-view__loading">
        <IonSpinner name="lines" />
      </div>
    );
  }
  return <>{builder()}</>;
}
