/*
 * Shows the form that opens a member's shop and sends it. Every input writes straight into one
 * settings object, which the button passes to `openShop`; that function checks the title, makes
 * the request and shows the outcome as a toast. Only a true result calls `onOpened`, so after a
 * refusal the form stays as it was and can be sent again.
 */
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { MidianDAO } from '../../../dao/trade/midianDao';
import { TradeMidianSetModel } from '../../../models/trade/tradeMidianSetModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { DEFAULT_SHOP_AVATAR } from './midianShop';

/**
 * Each name is also the settings property its input writes to.
 */
type Field = 'title' | 'phone' | 'email' | 'qq';

const FIELDS: readonly [Field, string, string][] = [
  ['title', 'zu名称(必填)', '请输入zu名称'],
  ['phone', '手机', '请输入手机'],
  ['email', '邮箱', '请输入邮箱'],
  ['qq', 'QQ', '请输入QQ'],
];

/** Opens the shop; true when the server took it. The title is sent as typed, the rest unchecked. */
export async function openShop(settings: TradeMidianSetModel): Promise<boolean> {
  // Only an empty title is stopped here; one made of spaces goes to the server.
  if (settings.title === '') {
    void DialogUtils.showToast('zu名称不能为空');
    return false;
  }
  const res = await DialogUtils.withLoading('提交中', () => MidianDAO.open(settings));
  if (res?.isSuccess) {
    void DialogUtils.showToast('开通成功');
    return true;
  }
  // Covers a missing answer as well as a refusal; `||` also replaces an empty message with the
  // general text.
  void DialogUtils.showToast(res?.message || '开通失败');
  return false;
}

/** "开通zu": the form that opens the member's shop. */
export function TradeMidianIndexOpenView({ onOpened }: { onOpened: () => void }) {
  // The initializer runs once, so the same object collects the text across renders.
  const [settings] = useState(() => new TradeMidianSetModel());
  const avatar = ReduxUtils.getUserInfo()?.headImage || DEFAULT_SHOP_AVATAR;
  return (
    <div className="xl-midian-open">
      <div className="xl-midian-open__head">
        <span className="xl-midian-open__avatar">
          <CachedNetworkImage url={avatar} width={100} height={100} fit="cover" />
        </span>
      </div>
      {FIELDS.map(([field, title, hint]) => (
        <CustomSettingsItem2 key={field} title={title}>
          <CustomInput
            hintText={hint}
            textAlign="end"
            onChanged={(text) => {
              // Changes the object in place without a render; nothing on the page displays these
              // values from it.
              settings[field] = text;
            }}
          />
        </CustomSettingsItem2>
      ))}
      <p className="xl-midian-open__note">此处不支持修改头像，请到&quot;我的&quot;页面点击头像操作</p>
      <div className="xl-midian-open__button">
        <CustomButton
          onPressed={() =>
            void openShop(settings).then((done) => {
              if (done) onOpened();
            })
          }
        >
          开通
        </CustomButton>
      </div>
    </div>
  );
}
