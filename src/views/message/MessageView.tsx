// Stands in for the Messages tab until it is built; like the real tab it fetches the message
// categories on a visit only when none are held or nobody is signed in.
import { useEffect } from 'react';
import PlaceholderPage from '../../components/PlaceholderPage';
import { NoteMessageDAO } from '../../dao/noteMessageDao';
import { ReduxUtils } from '../../redux/reduxUtils';

function holdsCategories(): boolean {
  const held = ReduxUtils.get('notemessage');
  return Array.isArray(held) && held.length > 0;
}

export default function MessageView() {
  useEffect(() => {
    if (ReduxUtils.getUserInfo() === null || !holdsCategories()) void NoteMessageDAO.getTop();
  }, []);
  return <PlaceholderPage name="MessageView" args={{}} />;
}
