// The longer actions of a domain's detail: status actions, renewal, support ticket, the site
// and the poster share. Each works on the detail the screen has loaded.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { DomainDao } from '../../../dao/domainDao';
import { TransferDao } from '../../../dao/transferDao';
import { YKJDao } from '../../../dao/ykjDao';
import type { DomainDetailModel } from '../../../models/domain/domainDetailModel';
import type { ApiResponse } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { DomainNames } from '../../../utils/domainNames';
import { StringUtils } from '../../../utils/stringUtils';
import { renewDomains } from '../renewDomains';
import { questionAddRoute } from '../../question/routes';

const NO_ANSWER = '接口错误';

/** Opens the support ticket form for the domain; it closes itself after a submission. */
export function openTicket(domain: string): void {
  void Navigator.push(questionAddRoute(5, domain, true));
}

export function renewDetail(domain: string): Promise<void> {
  return renewDomains([domain], { checkFallback: '查询出错' });
}

export function copyDomain(domain: string): void {
  void StringUtils.copy(domain).then(() => DialogUtils.showToast('已复制到剪切板'));
}

/** The domain's own web site in the in-app web view. */
export function openSite(domain: string): void {
  const url = `http://www.${domain}`;
  void Navigator.push(xuanluWebViewRoute({ url, title: domain, id: 0, shareType: 0, share: false }));
}

const STATUS_ALERTS: ReadonlyMap<string, string> = new Map([
  ['续费中', '域名正处于续费中的状态，如有疑问可以提交工单反馈'],
  ['转入中', '域名正处于转入中的状态，自转移开始2个月即可成功转入'],
  ['已转出', '域名已经转移到其它注册商，系统会在指定时间对域名进行移除'],
  ['冻结', '域名由于特殊情况被禁止解析，详细可以提交工单进行咨询'],
  ['CHold', '域名由于特殊情况被禁止解析，详细可以提交工单进行咨询'],
  ['SHold', '域名由于特殊情况被禁止解析，详细可以提交工单进行咨询'],
  ['锁定', '域名由于某些情况被锁定，若是海外竞价域名，则仍可以解析'],
  ['仲裁', '域名处于仲裁状态，详细进程可以提交工单进行咨询'],
  ['用户锁定', '您设置了锁定，该域名不能进行转移，出售，解析等操作'],
]);
const REDEMPTION = '域名已经到期删除，只能高价进行赎回';

async function askAndReload(request: () => Promise<ApiResponse | null>, reload: () => void): Promise<void> {
  void DialogUtils.showLoading();
  const res = await request().catch(() => null);
  Navigator.pop();
  void DialogUtils.showToast(res?.isSuccess ? res.message : res?.message || NO_ANSWER);
  reload();
}

/** What a tap on the status line does, chosen by its exact text. */
export function statusAction(detail: DomainDetailModel, reload: () => void): void {
  const { statusString, pushStatus, domain } = detail;
  if (statusString === '审核中') return void askAndReload(() => DomainDao.auditing(domain), reload);
  if (statusString === '转出中') return void askAndReload(() => TransferDao.outQuery(0, { domain }), reload);
  if (statusString === '正常') {
    if (pushStatus === '拍卖中' || pushStatus === '出售中') void Navigator.pushNamed('/mysale');
    else if (pushStatus === 'PUSH中')
      void Navigator.push(screenRoute(screen('DomainPushListView', { tab: 1 })));
    return;
  }
  if (statusString === '赎回中' || statusString === '已删除') {
    void DialogUtils.showCupertionAlert(REDEMPTION, {
      okLabel: '去赎回',
      ok: () => void renewDetail(domain),
    });
    return;
  }
  const text = STATUS_ALERTS.get(statusString);
  if (text !== undefined)
    void DialogUtils.showCupertionAlert(text, { okLabel: '工单咨询', ok: () => openTicket(domain) });
}

/** A listing's poster when the domain is on sale and listed on the first page, else the domain's. */
export async function sharePoster(detail: DomainDetailModel): Promise<void> {
  let listingId = 0;
  if (detail.pushStatus === '出售中') {
    void DialogUtils.showLoading({ msg: '获取信息...' });
    const page = await YKJDao.mySellList(1, 2, { keyWord: DomainNames.getPrefix(detail.domain) }).catch(
      () => null,
    );
    Navigator.pop();
    if (page !== null && page.total > 0)
      listingId = page.list.find((row) => row.domain === detail.domain)?.id ?? 0;
  }
  const listed = listingId !== 0;
  void Navigator.push(
    xuanluWebViewRoute({
      url: '',
      title: detail.domain,
      id: listed ? listingId : detail.id,
      shareType: listed ? 1 : 8,
      share: true,
    }),
  );
}
