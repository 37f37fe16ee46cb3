// Changing the nickname: allowed by the server once in a period, checked for availability while
// the member types.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { UserDao } from '../../dao/userDao';
import { ReduxUtils } from '../../redux/reduxUtils';
import { useRouteClose } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import './settings.css';

/** How long typing must pause before the availability check goes out. */
export const NICKNAME_CHECK_DELAY_MS = 600;

/** Whether the server allows a change now, and its reason text (shown when it does not). */
function useCanModify(): { allowed: boolean; reason: string } {
  // Starts as not allowed with an empty reason, so the form stays hidden until the reply arrives.
  // A missing reply leaves the same state.
  const [state, setState] = useState({ allowed: false, reason: '' });
  useEffect(() => {
    let shown = true;
    void UserDao.canModifyName().then((reply) => {
      // A reply that comes after the page has gone is ignored, because the cleanup has set shown
      // to false.
      if (shown) setState({ allowed: reply?.isSuccess ?? false, reason: reply?.message ?? '' });
    });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}

/** The availability message of the last typed nickname ('' = available), checked after a pause. */
function useNickNameCheck(): [string, (name: string) => void] {
  // Starts empty, before any check has been answered, and keeps the previous message until a newer
  // answer replaces it.
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer for the latest text counts; an older, slower one is dropped.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Leaving during the pause cancels the check before it is sent.
      if (timer.current !== null) clearTimeout(timer.current);
      // Requests are numbered from 1 upwards, so -1 matches none of them and a reply still on its
      // way is dropped.
      latest.current = -1;
    },
    [],
  );
  // Each call restarts the pause: "a" followed by "ab" 200 ms later sends one request, for "ab",
  // 600 ms after the second change.
  const check = (name: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The number is taken when the request leaves. If request 1 answers after request 2 has
      // left, it compares 1 with 2 and is ignored.
      const asked = ++latest.current;
      void UserDao.checkNickName(name).then((reply) => {
        if (asked !== latest.current) return;
        // Uses || so that a refusal with an empty message still gets the default text; an empty
        // message here would read as available.
        setMessage(reply?.isSuccess ? '' : reply?.message || '无效的用户昵称');
      });
    }, NICKNAME_CHECK_DELAY_MS);
  };
  return [message, check];
}

function confirmText(name: string) {
  return (
    <span>
      是否确定修改昵称为：{name}
      <br />
      注意:昵称修改后3个月才能再次更改
    </span>
  );
}

export default function NickNameSettingView() {
  const close = useRouteClose();
  const { allowed, reason } = useCanModify();
  const [name, setName] = useState('');
  const [availability, check] = useNickNameCheck();

  // Runs the local tests first, then the confirmation, then the request. Each early return leaves
  // the page open with the typed name intact.
  const save = async () => {
    if (name === '') {
      void Utils.showToast('昵称不能为空');
      return;
    }
    if (availability !== '') {
      void Utils.showToast(availability);
      return;
    }
    // Only an explicit true goes on; any other result of the dialog ends the save without a
    // request.
    if ((await Utils.showCustomAlert(confirmText(name), { title: '提示' })) !== true) return;
    const reply = await Utils.withLoading('', () => UserDao.modifyNickName(name));
    // A missing reply counts as a failure too, and then the default text is shown.
    if (!reply?.isSuccess) {
      void Utils.showToast(reply?.message || '昵称修改失败');
      return;
    }
    void Utils.showToast(reply.message);
    // Runs only after the server has accepted, and writes both name fields so that screens reading
    // either one show the new nickname.
    ReduxUtils.updateUserInfo({ name, nickName: name });
    close();
  };

  const form = (
    <div className="xl-setting-form">
      <CustomSettingsItem2 title="昵称：">
        <CustomInput
          hintText="请输入昵称"
          textAlign="end"
          onChanged={(text) => {
            setName(text);
            // The name is stored at once for save to read, while the check waits for typing to
            // pause.
            check(text);
          }}
        />
      </CustomSettingsItem2>
      <div className="xl-setting-page">
        {availability !== '' && <div className="xl-setting-centre-red">{availability}</div>}
        <CustomButton margin={EdgeInsets.only({ top: 10 })} onPressed={() => void save()}>
          保存
        </CustomButton>
      </div>
    </div>
  );
  return (
    <Layout
      title="昵称"
      backgroundColor="#FFFFFF"
      child={allowed ? form : <div className="xl-setting-reason">{reason}</div>}
    />
  );
}
