import type { ReactNode } from 'react';
import { isCodeLoadError } from '../utils/codeLoad';
import { ErrorBoundary } from './ErrorBoundary';
import '../components/kit.css';

export const LOAD_FAILED_TEXT = '加载失败';

interface CodeLoadBoundaryProps {
  label: string;
  children: ReactNode;
  /** Sets the word and its button in the place's own frame (a route adds its way back). */
  frame?: (shown: ReactNode) => ReactNode;
}

/**
 * Where a lazily loaded part whose code did not load shows "加载失败" and "重试" in its own
 * place, so the screen around it (the tab bar, the rest of Home) goes on working. Other faults go
 * on to the boundary above. Drawn with plain elements: the shell holds it, and the kit's button
 * would bring the toolkit into the first download.
 */
export function CodeLoadBoundary({ label, children, frame = (shown) => shown }: CodeLoadBoundaryProps) {
  return (
    <ErrorBoundary
      label={label}
      catches={isCodeLoadError}
      fallback={(retry, error) =>
        frame(
          <div className="kit-empty" role="alert">
            <div className="kit-empty__text">{LOAD_FAILED_TEXT}</div>
            <button
              type="button"
              className="kit-empty__retry"
              onClick={() => {
                if (isCodeLoadError(error)) error.reset();
                retry();
              }}
            >
              重试
            </button>
          </div>,
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}
