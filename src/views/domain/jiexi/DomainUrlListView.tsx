// "转发列表": one domain's URL forwarding with the review state of each record.
import { KitColors } from '../../../components/kit';
import { LastIdPager } from '../../../components/list/lastIdPager';
import { DomainDao } from '../../../dao/domainDao';
import type { UrlModel } from '../../../models/domain/urlModel';
import { useController } from '../../../utils/controllerRegistry';
import { domainUrlListRoute, urlAddRoute } from '../routes';
import { fullName, openOutside } from './links';
import { deleteRow, openThenReload, switchDomain } from './recordActions';
import { LINK_COLOR, RecordListPage, type RowLine } from './RecordListPage';

/**
 * Keys must equal the status text of a record exactly, since the same text is both shown and
 * looked up.
 */
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['通过', '#24A639'],
  ['拒绝', KitColors.red],
  ['审核中', KitColors.text2],
]);

/** A list this long or longer is read again on a pull-up. */
const RELOAD_FROM = 20;

/**
 * A status outside the map still gets a colour, the ordinary text colour, so a new status shows up
 * plainly instead of failing.
 */
function statusColor(status: string): string {
  return STATUS_COLORS.get(status) ?? KitColors.text;
}

/**
 * All four lines are present for every record, so nothing needs filtering here. Both the forwarded
 * name and its target are links, which keeps a tap on them from asking to delete the row.
 */
function linesOf(record: UrlModel, domain: string): RowLine[] {
  const name = fullName(record.host, domain);
  return [
    { label: '转发域名:', value: name, color: LINK_COLOR, onTap: () => openOutside(name) },
    { label: '目标地址:', value: record.target, color: LINK_COLOR, onTap: () => openOutside(record.target) },
    { label: '是否隐藏:', value: record.hidden ? '隐藏' : '非隐藏', color: KitColors.text2 },
    { label: '审核状态:', value: record.status, color: statusColor(record.status) },
  ];
}

/**
 * The fetch takes no id to continue from, because there is no next page to ask for.
 */
export default function DomainUrlListView({ domain }: { domain: string }) {
  // Every answer is the whole list.
  const records = useController(
    () => new LastIdPager({ fetch: () => DomainDao.urlList(domain), pageSize: RELOAD_FROM, whole: true }),
  );
  const add = () => void openThenReload(urlAddRoute(domain), () => records.refresh());
  // The question names the target address, while the request identifies the record by its id.
  const remove = (record: UrlModel) =>
    void deleteRow(
      `确认删除[${record.target}]的这条转发记录？`,
      (proof) => DomainDao.urlDel(record.id, proof),
      () => records.refresh(),
    );
  // No tips are passed, so the shared page falls back to null and shows no tip at the head.
  return (
    <RecordListPage
      title="转发列表"
      menu={[
        ['切换域名', () => switchDomain(domain, (chosen) => domainUrlListRoute(chosen, false))],
        ['添加转发', add],
      ]}
      records={records}
      emptyText="暂时还没有转发"
      onAdd={add}
      linesOf={(record) => linesOf(record, domain)}
      onDelete={remove}
    />
  );
}
