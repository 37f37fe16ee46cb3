import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, FAULT_TEXT } from './ErrorBoundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('render fault');
  return <p>recovered</p>;
}

describe('ErrorBoundary', () => {
  it('shows the fault text in place of the faulty part and leaves the rest standing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    render(
      <div>
        <p>beside</p>
        <ErrorBoundary label="/x">
          <Flaky />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(FAULT_TEXT);
    expect(screen.getByText('beside')).toBeInTheDocument();
  });

  it('draws the given fallback, whose retry renders the children again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    render(
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>重试</button>}>
        <Flaky />
      </ErrorBoundary>,
    );
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('recovered')).toBeInTheDocument();
  });
});
