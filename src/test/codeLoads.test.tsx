import { render, screen } from '@testing-library/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { expect, it } from 'vitest';

it('starts a wait’s clock once the code under way has loaded', async () => {
  // A load that takes longer than the wait allows, as a first load on a busy machine may.
  const Slow = lazy(
    () =>
      new Promise<{ default: () => ReactElement }>((resolve) =>
        setTimeout(() => resolve({ default: () => <p>drawn</p> }), 600),
      ),
  );
  render(
    <Suspense fallback={null}>
      <Slow />
    </Suspense>,
  );
  expect(await screen.findByText('drawn', {}, { timeout: 300 })).toBeInTheDocument();
});
