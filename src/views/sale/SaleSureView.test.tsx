/*
 * Checks the route stack around publishing: the result screen takes the place of the publishing
 * steps and keeps what lay beneath them, and starting over replaces the result in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { SafeModel } from '../../models/member/safeModel';
import { Navigator, placeholderRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { newSaleItem } from './saleItems';
import { publish } from './SaleSureView';

loadFirst(
  () => import('../../components/PlaceholderPage'),
  () => import('../../components/batch/BatchResultView'),
);

const names = () => Navigator.routes().map((r) => r.name);

afterEach(() => vi.restoreAllMocks());

it('puts the result in place of the whole flow, and "继续发布" in place of the result', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The stub answers with a proof at once, so publish goes on to the result without a safety
  // dialog.
  vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel('135790', '246810', 1));
  renderNavigatorHost();
  act(() => {
    // MyDomainList stands for the screen the user came from; the three above it are the steps that
    // have to disappear.
    for (const name of ['MyDomainList', 'SaleAddView', 'SaleSetupView', 'SaleSureView'])
      void Navigator.push(placeholderRoute(name));
  });
  act(() => void publish([{ ...newSaleItem('xldemo05.com', 2), Price: 500, Day: 7, checked: true }]));
  await waitFor(() => expect(names()).toEqual(['/', 'MyDomainList', 'BatchResultView']));
  fireEvent.click(await screen.findByText('继续发布'));
  await waitFor(() => expect(names()).toEqual(['/', 'MyDomainList', 'SaleAddView']));
  // One item was published, so exactly one request is expected, even after going back to the first
  // step.
  expect(recorder.find('/oldapi/AddDeal')).toHaveLength(1);
});
