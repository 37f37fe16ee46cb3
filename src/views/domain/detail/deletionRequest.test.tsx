/*
 * Runs a deletion request from the opened sheet to the toast, for an accepted, a refused and an
 * unreadable answer. Each case checks both the message and whether the sheet is gone, since the
 * two together tell the member if trying again makes sense.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { fail, newApi, ok, type Answer } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { DeletionForm, requestDeletion } from './deletionRequest';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The security check is replaced by a ready result, so the sheet opens without its dialog and
  // the cases cover the request alone.
  vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel('135790', '246810', 1));
});

// The last column says whether the sheet should have closed. Only the plain refusal keeps it open,
// so the reason can be sent again.
it.each<[string, Answer, string, boolean]>([
  ['taken', ok(), '申请成功，等待1-2个工作日审核!', true],
  ['refused', fail('本月已申请2个'), '失败:本月已申请2个', false],
  // It may have been taken, so the sheet does not offer it again.
  ['answered unreadably', { error: false, total: '0' }, OUTCOME_UNKNOWN_MESSAGE, true],
])('a deletion request %s', async (_, answer, toast, closed) => {
  server.use(newApi('/domain/newregdel', () => answer));
  renderNavigatorHost();
  act(() => requestDeletion('a.com', 1, new DeletionForm()));
  fireEvent.change(await screen.findByPlaceholderText('请输入您申请删除该域名的原因'), {
    target: { value: '不再使用' },
  });
  fireEvent.click(screen.getByText('确认删除'));
  expect(await screen.findByText(toast)).toBeInTheDocument();
  // The route name is looked up in the whole stack, not just on top, and waited for because
  // closing follows the answer asynchronously.
  await waitFor(() => expect(Navigator.routes().some((r) => r.name === 'DeletionSheet')).toBe(!closed));
});
