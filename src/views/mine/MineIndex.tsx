// The Mine tab. Built anew on each visit, it reads the member again, and again each time a page
// above it has gone (an order deleted, a watch dropped, a renewal there changes its counts); it
// stacks its seven panels, which follow the member in the store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNewestRead } from '../../components/helpers/newestRead';
import { ReduxPage } from '../../components/ReduxPage';
import { useShownAgain } from '../../routes/navigator';
import type { TmUserDetailModel } from '../../models/tm/tmUserDetailModel';
import { MineIndexAbilityPanel } from './index/MineIndexAbilityPanel';
import { MineIndexAuthPanel } from './index/MineIndexAuthPanel';
import { MineIndexGradePanel } from './index/MineIndexGradePanel';
import { MineIndexHeaderPanel } from './index/MineIndexHeaderPanel';
import { MineIndexInfoPanel } from './index/MineIndexInfoPanel';
import { MineIndexNeedOpPanel } from './index/MineIndexNeedOpPanel';
import { MineIndexOtherPanel } from './index/MineIndexOtherPanel';
import { loadUserInfo } from './index/mineLoad';
import './index/mine.css';

export default function MineIndex() {
  const [summary, setSummary] = useState<TmUserDetailModel | null>(null);
  const shown = useRef(true);
  const newestRead = useNewestRead();

  // A visit's answers count while it is the newest one sent: an older one landing last shows nothing.
  const reload = useCallback(() => {
    const newest = newestRead();
    return loadUserInfo({ shown: () => shown.current && newest(), onSummary: setSummary });
  }, [newestRead]);

  useEffect(() => {
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  useShownAgain(() => void reload());

  return (
    <div className="xl-mine">
      <ReduxPage
        builder={(store) => {
          const state = store.getState();
          const member = state.userInfo;
          return (
            <div className="xl-mine__panels">
              <MineIndexHeaderPanel member={member} />
              <MineIndexInfoPanel member={member} />
              <MineIndexNeedOpPanel member={member} summary={summary} />
              <MineIndexAbilityPanel columns={4} iconSize={35} fontSize={12} />
              <MineIndexAuthPanel member={member} />
              <MineIndexGradePanel member={member} />
              <MineIndexOtherPanel state={state} />
            </div>
          );
        }}
      />
    </div>
  );
}
