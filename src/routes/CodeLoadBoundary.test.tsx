import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyView, type LazyView } from './navigator';
import { CodeLoadBoundary } from './CodeLoadBoundary';

function Shown() {
  return <p>shown</p>;
}

function Broken(): never {
  throw new Error('bug');
}

/** The view in its boundary, beside a part of the screen that stays. */
function drawn(View: LazyView<object>) {
  render(
    <ErrorBoundary fallback={() => <p>outer fault</p>}>
      <p>tab bar</p>
      <CodeLoadBoundary label="test">
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </CodeLoadBoundary>
    </ErrorBoundary>,
  );
}

describe('a lazily loaded view', () => {
  it('draws after one failed load, tried again', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactElement }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    drawn(lazyView(load));
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so in its place after two, and loads anew on "重试"', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactElement }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawn(lazyView(load));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('tab bar')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => void fireEvent.click(screen.getByText('重试')));
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it('leaves a fault of the view itself to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawn(lazyView(() => Promise.resolve({ default: Broken })));
    expect(await screen.findByText('outer fault')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
