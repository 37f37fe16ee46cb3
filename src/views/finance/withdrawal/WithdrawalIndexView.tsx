// The withdrawal home: the withdrawable amount, the latest records and the ways to the accounts,
// a new application and the full records. Only for real-name verified members.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { useNewestRead } from '../../../components/helpers/newestRead';
import { Utils } from '../../../components/helpers/utils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { WithdrawalModel } from '../../../models/withdrawal/withdrawalModel';
import { WithdrawalMoneyModel } from '../../../models/withdrawal/withdrawalMoneyModel';
import { Navigator, useShownAgain } from '../../../routes/navigator';
import { StartupService } from '../../../services/startup';
import { StringUtils } from '../../../utils/stringUtils';
import { withdrawalAccountRoute, withdrawalApplyRoute, withdrawalListRoute } from './routes';
import { useShown } from './useShown';
import { WithdrawalRow } from './WithdrawalRow';
import './withdrawal.css';

const LATEST = 10;

function WithdrawalHome() {
  const shown = useShown();
  const newestRead = useNewestRead();
  const [available, setAvailable] = useState(0);
  const [records, setRecords] = useState<readonly WithdrawalModel[]>([]);

  // A failed answer shows 0 and no records, without a message.
  // The two reads do not depend on each other, so neither waits for the other.
  const _loadInfo = async () => {
    const newest = newestRead();
    const [money, list] = await Promise.all([
      WithdrawalDAO.money(0),
      WithdrawalDAO.list(1, { pageSize: LATEST }),
    ]);
    const amount = WithdrawalMoneyModel.fromJson(money?.data ?? {}).available;
    const latest = list ?? [];
    if (!shown.current || !newest()) return;
    setAvailable(amount);
    setRecords(latest);
  };

  // An application sent above changes the amount and the records.
  useShownAgain(() => void _loadInfo());

  // Records are the same objects the detail cancels, so a cancellation counts at once.
  const apply = () => {
    if (records[0]?.status === 0) {
      void Utils.showToast('还有尚未完成的申请，请等待处理');
      return;
    }
    void Navigator.push(withdrawalApplyRoute());
  };

  return (
    <ContentListView
      autoRefresh
      onRefresh={_loadInfo}
      builder={() => (
        <div className="wd-home">
          <div className="wd-home__amount">
            可提现金额：<span className="wd-home__money">￥{StringUtils.toMoneyString(available)}</span>
          </div>
          <div className="wd-home__buttons">
            <CustomOutlineButton
              height={40}
              borderColor={KitColors.blue}
              onPressed={() => void Navigator.push(withdrawalAccountRoute())}
            >
              提现账号
            </CustomOutlineButton>
            <CustomButton height={40} onPressed={apply}>
              申请提现
            </CustomButton>
          </div>
          <button
            type="button"
            className="wd-home__all"
            onClick={() => void Navigator.push(withdrawalListRoute())}
          >
            <span>提现记录</span>
            <span className="wd-home__more">
              查看全部
              {ImageUtils.moreIcon()}
            </span>
          </button>
          {records.map((item) => (
            <WithdrawalRow key={item.id} item={item} />
          ))}
        </div>
      )}
    />
  );
}

export default function WithdrawalIndexView() {
  // Links may open this screen for anyone, so the real-name test is made here too, once the
  // member's record has come (a cold start opens it before the start-up read has answered).
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let placed = true;
    void StartupService.isRealNamed().then((realNamed) => {
      if (!placed) return;
      if (realNamed) setAllowed(true);
      else void Navigator.pushReplacementNamed('/settings/truecard');
    });
    return () => {
      placed = false;
    };
  }, []);
  return <Layout title="申请提现" child={allowed ? <WithdrawalHome /> : null} />;
}
