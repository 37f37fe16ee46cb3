// For tests of screens built on the refreshable list.
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect } from 'vitest';

/** A render wrapper under which virtual lists draw every row (jsdom has no layout to measure). */
export function AllRows({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 60 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

/** Header and footer at rest again after a pull (they hold off new pulls for a moment). */
export function listIdle(): Promise<void> {
  return waitFor(
    () => {
      expect(document.querySelector('.xl-refresh__header [data-state="idle"]')).not.toBeNull();
      expect(document.querySelector('.xl-refresh__scroller [data-state="idle"]')).not.toBeNull();
    },
    { timeout: 3000 },
  );
}
