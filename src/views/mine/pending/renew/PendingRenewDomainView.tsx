import type { DomainListModel } from '../../../../models/domain/domainListModel';
import { DateTimeUtils } from '../../../../utils/dateTimeUtils';
import { DueListView, type DueRowText } from './DueRows';
import { PendingRenewDomainViewController } from './pendingRenewDomainViewController';

/**
 * The day count after the date: days left in grey, or days past expiry in red, both by calendar
 * day from the expiry time (the list's "ExpDays" counts the days left, so it cannot tell how long
 * ago one expired), so two domains due the same day show the same count.
 */
export function dayCount(row: DomainListModel): { text: string; expired: boolean } {
  const days = DateTimeUtils.calendarDaysUntil(row.expirationTime);
  if (days < 0) return { text: `过期${-days}天`, expired: true };
  return { text: `剩余${days}天`, expired: false };
}

function textOf(row: DomainListModel): DueRowText {
  const count = dayCount(row);
  return {
    title: row.domain,
    dateLine: (
      <>
        {`到期：${DateTimeUtils.getTimeString(row.expirationTime, 'yyyy-MM-dd')}`}
        <span
          className={count.expired ? 'pending-renew__days pending-renew__days--over' : 'pending-renew__days'}
        >
          {count.text}
        </span>
      </>
    ),
  };
}

export default function PendingRenewDomainView() {
  return (
    <DueListView
      create={() => new PendingRenewDomainViewController()}
      empty="没有需要续费的域名"
      text={textOf}
      renew={(list) => list.domainToRenew()}
    />
  );
}
