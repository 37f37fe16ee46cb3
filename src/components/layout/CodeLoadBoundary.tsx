import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../routes/ErrorBoundary';
import { isCodeLoadError } from '../../utils/codeLoad';
import { LoadFailedView } from './EmptyView';

/**
 * Where a lazily loaded part whose code did not load shows "加载失败" and "重试" in its own
 * place, so the screen around it (the tab bar, the rest of Home) goes on working. Other faults go
 * on to the boundary above.
 */
export function CodeLoadBoundary({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      label={label}
      catches={isCodeLoadError}
      fallback={(retry, error) => (
        <LoadFailedView
          onRetry={() => {
            if (isCodeLoadError(error)) error.reset();
            retry();
            return Promise.resolve();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
