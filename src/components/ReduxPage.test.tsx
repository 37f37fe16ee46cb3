/*
 * Renders one ReduxPage on the app's global store and counts calls of its builder to tell which
 * store calls rebuild it. Setting a value must show the new text, while the load that follows must
 * leave the count unchanged.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { SetValuesAction } from '../redux/actions';
import { ReduxUtils } from '../redux/reduxUtils';
import { ReduxPage } from './ReduxPage';

beforeEach(() => {
  ReduxUtils.reduxStore.dispatch(SetValuesAction(new Map()));
});

it('follows the global store: rebuilt by each action reaching the reducers, not by a consumed load', () => {
  const builder = vi.fn(() => <p>badge {String(ReduxUtils.get('noticemessagetip'))}</p>);
  const onInit = vi.fn();
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <ReduxPage builder={builder} onInit={onInit} />
    </Provider>,
  );
  expect(screen.getByText('badge null')).toBeInTheDocument();
  act(() => ReduxUtils.set('noticemessagetip', '9+'));
  expect(screen.getByText('badge 9+')).toBeInTheDocument();

  // Counted after the first build and the set, so the check depends only on what the load adds.
  const builds = builder.mock.calls.length;
  act(() => ReduxUtils.loadTmMonitorInfo());
  expect(builder.mock.calls.length).toBe(builds);
  // Still one call although the view was rebuilt in between.
  expect(onInit).toHaveBeenCalledOnce();
  expect(onInit).toHaveBeenCalledWith(ReduxUtils.reduxStore);
});
