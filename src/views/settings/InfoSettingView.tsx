// The member's avatar and nickname, read from the store; the avatar is changed here.
import type { Store } from '@reduxjs/toolkit';
import { Layout } from '../../components/layout/Layout';
import { AssetsImage } from '../../components/images/AssetImages';
import type { AppState } from '../../redux/states';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import { nickNameSettingRoute } from './routes';
import { SettingRow } from './SettingRow';
import './settings.css';

/**
 * Only a successful upload with an image reaches the store. The error is checked first because a
 * refused upload can also carry a null image, which would otherwise end silently as if nothing had
 * been chosen.
 */
async function changeImage(): Promise<void> {
  const result = await ImageUtils.uploadHeadImage();
  if (result.error) {
    void Utils.showToast(`上传失败,${result.message ?? ''}`);
    return;
  }
  // No picture chosen: nothing to tell.
  if (result.image === null) return;
  // The avatar row takes its picture from the store's userInfo, so this write is what changes it;
  // the screen keeps no copy.
  ReduxUtils.updateUserInfo({ headImage: result.image });
  void Utils.showToast('上传成功');
}

/**
 * An empty address means no avatar and shows the bundled default. Both pictures are 40 by 40, so
 * the row keeps its size when one replaces the other.
 */
function Avatar({ image }: { image: string }) {
  return (
    <span className="xl-setting-avatar" data-testid="avatar">
      {image === '' ? (
        <AssetsImage name="avatar_default" width={40} height={40} />
      ) : (
        ImageUtils.cachedNetworkImage(image, { width: 40, height: 40, fit: 'cover' })
      )}
    </span>
  );
}

export default function InfoSettingView() {
  const body = (store: Store<AppState>) => {
    // The member can be absent; the rows then fall back to an empty name and the default avatar.
    const member = store.getState().userInfo;
    return (
      <>
        <SettingRow
          label="头像"
          value={<Avatar image={member?.headImage ?? ''} />}
          arrow
          onPressed={() => void changeImage()}
        />
        <SettingRow
          label="昵称"
          value={member?.name ?? ''}
          arrow
          onPressed={() => void Navigator.push(nickNameSettingRoute())}
        />
      </>
    );
  };
  return <Layout title="个人信息" backgroundColor="#F5F6F8" reduxBuilder={body} />;
}
