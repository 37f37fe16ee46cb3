/*
 * Opens the settings screen for a signed-in member and works it as a user would, by clicking its
 * rows. The avatar cases stub the upload's result and then check both the toast and the image held
 * in the store; the nickname case checks which route ends up on top.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReduxUtils } from '../../redux/reduxUtils';
import { ImageUtils, type HeadImageResult } from '../../components/helpers/imageUtils';
import { loadFirst } from '../../test/loadFirst';
import { infoSettingRoute } from './routes';
import { openScreen, routeNames, settle, signIn } from './settingsTestApp';

loadFirst(() => import('./InfoSettingView'));

const NEW_IMAGE = 'https://img.example.com/avatar/new.jpg';

beforeEach(async () => {
  // Starting with an empty image lets the refused and cancelled cases show that the store was left
  // alone: both still expect ''.
  await signIn({ Name: '玄鹭会员', Image: '' });
});

describe('InfoSettingView', () => {
  it.each<[string, HeadImageResult, string | null, string]>([
    ['success', { error: false, message: '图片更新成功', image: NEW_IMAGE }, '上传成功', NEW_IMAGE],
    ['a refused avatar', { error: true, message: '头像地址错误', image: null }, '上传失败,头像地址错误', ''],
    ['no picture chosen', { error: false, message: '未选择头像图片', image: null }, null, ''],
  ])('an avatar change with %s', async (_, result, toast, image) => {
    vi.spyOn(ImageUtils, 'uploadHeadImage').mockResolvedValue(result);
    await openScreen(infoSettingRoute());
    await userEvent.click(await screen.findByText('头像', undefined));
    // The click handler does not wait for the upload, so its follow-up must finish before the
    // toast and store are checked.
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    expect(ReduxUtils.getUserInfo()?.headImage).toBe(image);
  });

  it('shows the nickname and opens its page', async () => {
    await openScreen(infoSettingRoute());
    await userEvent.click(await screen.findByText('玄鹭会员', undefined));
    expect(routeNames().at(-1)).toBe('NickNameSettingView');
  });
});
