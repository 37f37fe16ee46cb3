// Stands in for the Mine tab until it is built; like the real tab it reads the member again each
// time it is created, which the tab shell does on every visit.
import { useEffect } from 'react';
import PlaceholderPage from '../../components/PlaceholderPage';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { ReduxUtils } from '../../redux/reduxUtils';

async function loadUserInfo(): Promise<void> {
  if (!(await UserConfig.isLogin())) return;
  const member = await UserDao.getInfo();
  if (member) ReduxUtils.setUserInfo(member);
}

export default function MineIndex() {
  useEffect(() => {
    void loadUserInfo();
  }, []);
  return <PlaceholderPage name="MineIndex" args={{}} />;
}
