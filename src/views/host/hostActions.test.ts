/*
 * Runs `renew` against three kinds of answer and checks the toast, the call to the list and the
 * reload of the detail.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import type { HostModel } from '../../models/yun/hostModel';
import type { LoadedValue } from '../../utils/loadedValue';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { renew } from './hostActions';

describe('a host renewal', () => {
  // One that may have been taken changes the list as one that was.
  it.each<[string, () => unknown, string, boolean]>([
    ['taken', () => ok(), '续费成功', true],
    [
      'of unknown outcome',
      () => ({ code: 502, msg: 'Bad Gateway' }),
      '结果未知，请在订单或财务明细中查看',
      true,
    ],
    ['refused', () => fail('可用余额不足'), '可用余额不足', false],
  ])('%s says so and tells the list beneath: %s', async (_, answer, words, told) => {
    await UserConfig.setToken(DEMO_TOKEN);
    // The cast lets the three differently shaped answers share one handler type.
    server.use(newApi('/host/renew', answer as never));
    renderNavigatorHost();
    const changed = vi.fn();
    const detail = { reload: vi.fn() } as unknown as LoadedValue<HostModel>;
    // A bare id is enough here, as `renew` reads nothing else of the host.
    const host = { id: 5201 } as HostModel;
    // `shown` answers true throughout, so the detail reloads once in each case, even after a
    // refusal; `changed` is what tells the cases apart.
    await renew({ detail, shown: () => true, changed }, host, 12);
    expect(await screen.findByText(words)).toBeInTheDocument();
    expect(changed).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(detail.reload).toHaveBeenCalledTimes(1);
  });
});
