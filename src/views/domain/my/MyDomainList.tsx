// My Domains: the member's domains with the selection and what is done with it. Browse mode
// offers the batch menu and renewal; select mode hands the chosen names back to the opener.
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { showPopupMenu } from '../../../components/popupMenu/CustomPopupMenu';
import type { DomainListModel } from '../../../models/domain/domainListModel';
import { Navigator, useRouteClose, type RouteSpec } from '../../../routes/navigator';
import { screen, screenRoute, type ScreenArgs } from '../../../routes/tables/screens';
import { renewDomains } from '../renewDomains';
import { transferOutAddRoute } from '../../transfer/out/routes';
import { filterOf } from './domainFilter';
import { domainAutoRenewRoute, domainDnsRoute, domainSetPrivacyRoute } from '../routes';
import { domainPushRoute } from '../push/routes';
import { BATCH_ENTRIES, batchTarget, DomainSelection, type BatchTarget } from './domainSelection';
import { MyDomainListBodyView } from './MyDomainListBodyView';
import { MyDomainListStore } from './myDomainListStore';

/**
 * `index` is the position in BATCH_ENTRIES. The outcome holds either a refusal, shown as a toast
 * with no screen opened, or the target to open.
 */
function runBatch(index: number, names: readonly string[]): void {
  const outcome = batchTarget(index, names);
  if ('refusal' in outcome) {
    void DialogUtils.showToast(outcome.refusal);
    return;
  }
  void Navigator.push(batchRoute(outcome.target, [...names]));
}

/**
 * There is no default case, so under strict checks a new BatchTarget without a route here fails to
 * compile.
 */
function batchRoute(target: BatchTarget, domains: string[]): RouteSpec {
  switch (target) {
    case 'SaleAddView':
      return screenRoute(screen('SaleAddView', { domains }));
    case 'DomainAutoRenewView':
      return domainAutoRenewRoute(domains);
    case 'DomainSetPrivacyView':
      return domainSetPrivacyRoute(domains);
    case 'DomainDnsView':
      // No name servers are passed along for a batch, unlike `openNameServers` in recordActions,
      // which hands over those it read for its one domain.
      return domainDnsRoute({ domains, nameServers: null, lastStepDns: null });
    case 'TransferOutAddView':
      // This route takes a single name, so only the first chosen one is passed.
      return transferOutAddRoute(domains[0] ?? '');
    case 'DomainPushView':
      return domainPushRoute(domains);
  }
}

async function openBatchMenu(e: MouseEvent<HTMLButtonElement>, names: readonly string[]): Promise<void> {
  // An event's `currentTarget` is set only while the event is being handled, so the position is
  // read before the first await.
  const box = e.currentTarget.getBoundingClientRect();
  const anchor = { x: box.left, y: box.top };
  const items = BATCH_ENTRIES.map((title) => ({
    title,
    icon: null,
    onTap: null,
    disabled: names.length === 0,
  }));
  const chosen = await showPopupMenu(items, anchor);
  // The answer is an entry's index, or null when nothing was picked. `names` is the selection as
  // it stood at the click that opened the menu.
  if (chosen !== null) runBatch(chosen, names);
}

/**
 * Being an observer, the bar reads the names itself and can render again when the selection
 * changes, without the whole screen doing so.
 */
const BottomBar = observer(function BottomBar({
  selection,
  selectMode,
}: {
  selection: DomainSelection;
  selectMode: boolean;
}) {
  const close = useRouteClose();
  const names = selection.names;
  // With nothing chosen, the confirm and renewal buttons get no handler; the batch menu still
  // opens, with its entries disabled.
  const any = names.length > 0;
  if (selectMode)
    return <CustomButton onPressed={any ? () => close({ domains: names }) : undefined}>确定</CustomButton>;
  return (
    <>
      <button type="button" className="my-domain__more" onClick={(e) => void openBatchMenu(e, names)}>
        更多操作
        <AssetsImage name="sort_asc" />
      </button>
      <CustomButton onPressed={any ? () => void renewDomains(names) : undefined}>续费域名</CustomButton>
    </>
  );
});

export default function MyDomainList({ filter, selectMode }: ScreenArgs['MyDomainList']) {
  // Both objects are created once per mounted screen, so the selection survives renders. A later
  // change of `filter` would not build a new store.
  const [store] = useState(() => new MyDomainListStore(filterOf(filter)));
  const [selection] = useState(() => new DomainSelection());
  const onRowTap = (row: DomainListModel) => {
    // In select mode a row tap does nothing, which keeps the opener waiting for the names on this
    // screen.
    if (!selectMode) void Navigator.push(screenRoute(screen('DomainDetail', { domain: row.domain })));
  };
  return (
    <MyDomainListBodyView
      store={store}
      selection={selection}
      onRowTap={onRowTap}
      bottomBar={<BottomBar selection={selection} selectMode={selectMode} />}
    />
  );
}
