// "网站建站详情": one built site, with its renewal and a ticket. A failed load leaves it empty.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { YunDao } from '../../dao/yunDao';
import { useController } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';
import { SingleFlight } from '../../utils/singleFlight';
import { GREEN, RED } from './MySiteListView';
import { chooseRenewal, openTicket, type SiteFlow } from './siteActions';
import './site.css';

function MySiteDetailView({ id, changed }: { id: number; changed: () => void }) {
  // The loader keeps the site's id, so the later reload after a renewal asks for the same site
  // again.
  const detail = useController(() => new LoadedValue(() => YunDao.siteDetail(id)));
  // The lazy initializer keeps one flight for the life of the screen. Both the price quote and the
  // confirmed renewal go through it. That works because chooseRenewal opens the picker without
  // awaiting it: the quote's task has ended before the member confirms.
  const [flight] = useState(() => new SingleFlight());
  // The `void` makes the effect return undefined; React would take a returned promise for a
  // cleanup function.
  useEffect(() => void detail.reload(), [detail]);
  const site = detail.value;
  // After a renewal the detail and the list beneath show the new expiry.
  const flow: SiteFlow = {
    send: (action) => void flight.run(action),
    // Called once the renewal's outcome has been told, also when it was refused, so both screens
    // follow what the server holds.
    after: () => {
      void detail.reload();
      changed();
    },
  };
  // The optional third entry is the value's colour, which the status line alone sets; elsewhere it
  // is undefined and the stylesheet decides. The labels double as React keys, so they must stay
  // distinct.
  const lines: readonly (readonly [string, string, string?])[] =
    site === null
      ? []
      : [
          ['网站名称:', site.siteName],
          ['网站域名:', site.domain],
          ['套餐版本:', site.package],
          ['到期时间:', site.expire],
          ['状态:', site.status, site.status === '正常' ? GREEN : RED],
        ];
  // Without a site there is no bottom sheet, so neither button can act before an id and a domain
  // exist.
  return (
    <Layout
      title="网站建站详情"
      bottomSheet={
        site === null ? null : (
          <div className="my-site__sheet">
            <CustomButton
              height={44}
              borderRadius={BorderRadius.all(22)}
              onPressed={() => void flight.run(() => chooseRenewal(site.id, flow))}
            >
              立即续费
            </CustomButton>
            <CustomButton
              height={44}
              borderRadius={BorderRadius.all(22)}
              backgroundColor={KitColors.white}
              onPressed={() => openTicket(site.domain)}
            >
              <span style={{ color: KitColors.text }}>提交工单</span>
            </CustomButton>
          </div>
        )
      }
      child={
        <div className="my-site__detail">
          {lines.map(([label, value, color]) => (
            <div key={label} className="my-site__line">
              <span className="my-site__label">{label}</span>
              <span style={{ color }}>{value}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

export default observer(MySiteDetailView);
