// "解析列表": one domain's resolution records, page by page, with the ways to add, export and
// delete them, to switch the domain and to its URL forwarding.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { KitColors } from '../../../components/kit';
import type { TipEntry } from '../../../components/list/ContentListView';
import { LastIdPager } from '../../../components/list/lastIdPager';
import { Settings } from '../../../config/settings';
import { DomainDao, JIEXI_PAGE_SIZE } from '../../../dao/domainDao';
import type { JieXiModel } from '../../../models/domain/jieXiModel';
import { Navigator } from '../../../routes/navigator';
import { StartupService } from '../../../services/startup';
import { useController } from '../../../utils/controllerRegistry';
import { domainJieXiListRoute, domainUrlListRoute, jieXiAddRoute } from '../routes';
import { emailSettingAddRoute } from '../../email/routes';
import { lineName } from '../../../config/jiexiTables';
import { fullName, openOutside } from './links';
import { deleteRow, openThenReload, switchDomain } from './recordActions';
import { LINK_COLOR, RecordListPage, type RowLine } from './RecordListPage';

const TIPS: readonly TipEntry[] = [
  { title: '使用HTTPS证书，助力网站安全', linkStr: '立即开启', linkTap: Settings.sslPageUrl },
  { title: '多线路多节点,防攻击云解析', linkStr: '立即开启', linkTap: Settings.cloudDnsPageUrl },
];

const PLAIN = KitColors.text2;

/**
 * The MX priority and the reference address become null when they do not apply, and the filter
 * then drops them without disturbing the order. An A record with an empty area therefore gets four
 * lines, an MX record with an area all six. Labels must stay distinct within one record, because
 * the row uses them as React keys.
 */
function linesOf(record: JieXiModel, domain: string): RowLine[] {
  const name = fullName(record.host, domain);
  const lines: (RowLine | null)[] = [
    { label: '主机记录:', value: name, color: LINK_COLOR, onTap: () => openOutside(name) },
    { label: '记录类型:', value: record.type, color: PLAIN },
    record.type === 'MX' ? { label: 'MX优先级', value: String(record.priority), color: PLAIN } : null,
    {
      label: '记 录 值  :',
      value: record.address,
      color: LINK_COLOR,
      // The value opens as it stands, whatever the record type, while the host line opens the full
      // name built from host and domain.
      onTap: () => openOutside(record.address),
    },
    record.area !== '' ? { label: '参考地址:', value: record.area, color: KitColors.text3 } : null,
    { label: '线路类型:', value: lineName(record.line), color: PLAIN },
  ];
  // The type predicate is what lets the compiler see the result as RowLine[] without the nulls.
  return lines.filter((line): line is RowLine => line !== null);
}

async function runExport(domain: string): Promise<void> {
  // The result may be missing, hence the optional chaining. With || an empty message also falls
  // back to the general failure text.
  const res = await DialogUtils.withLoading('', () => DomainDao.jiexiExport(domain));
  if (res?.isSuccess) void DialogUtils.alert(res.message);
  else void DialogUtils.showToast(res?.message || '操作失败');
}

/** Sends every record to the member's verified e-mail, or offers to verify one first. */
async function exportRecords(domain: string): Promise<void> {
  // Waiting for the member matters after a cold start: an export tapped while the record is still
  // being read must not be taken for one from an unverified member.
  const member = await StartupService.member();
  // The strict comparison sends an absent member down the verification branch too.
  if (member?.isEmail === true) {
    void DialogUtils.showCustomAlert(
      <span>
        域名{domain}的解析记录将发送至邮箱<span style={{ color: KitColors.blue }}>{member.email}</span>
        中，是否确实导出解析记录？
      </span>,
      { ok: () => void runExport(domain) },
    );
    return;
  }
  void DialogUtils.showCustomAlert(
    <span>
      导出域名解析需先认证邮箱，当前账号<span style={{ color: KitColors.red }}>尚未认证邮箱</span>
      是否先去认证邮箱？
    </span>,
    { okLabel: '去认证', ok: () => void Navigator.push(emailSettingAddRoute()) },
  );
}

export default function DomainJieXiListView({ domain }: { domain: string }) {
  // The pager hands over the id to continue from, and the domain is fixed in the closure, so a
  // refresh and a further page both ask for the same domain.
  const records = useController(
    () =>
      new LastIdPager({ fetch: (maxId) => DomainDao.jiexiList(domain, maxId), pageSize: JIEXI_PAGE_SIZE }),
  );
  // The empty last step means this route carries nothing to repeat. The empty view and the menu
  // share this handler.
  const add = () => void openThenReload(jieXiAddRoute(domain, ''), () => records.refresh());
  // The id goes into the request, the address only into the question. The proof comes from
  // deleteRow and is passed on with the deletion.
  const remove = (record: JieXiModel) =>
    void deleteRow(
      `确认删除[${record.address}]的这条解析记录？`,
      (proof) => DomainDao.jiexiDel(record.id, proof),
      () => records.refresh(),
    );
  return (
    <RecordListPage
      title="解析列表"
      menu={[
        ['切换域名', () => switchDomain(domain, (chosen) => domainJieXiListRoute(chosen, false))],
        ['添加解析', add],
        ['导出解析', () => void exportRecords(domain)],
        ['转发记录', () => void Navigator.push(domainUrlListRoute(domain))],
      ]}
      tips={TIPS}
      records={records}
      emptyText="暂时还没有解析"
      onAdd={add}
      linesOf={(record) => linesOf(record, domain)}
      onDelete={remove}
    />
  );
}
