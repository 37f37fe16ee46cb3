// The road from the check result to fast registration: agreement, sign-in, templates, the
// balance gate, then the registration screen.
import { UserConfig } from '../../config/user';
import { TemplateDao } from '../../dao/templateDao';
import { FastRegModel } from '../../models/domain/fastregModel';
import { Navigator } from '../../routes/navigator';
import { MoneyUtils } from '../../utils/moneyUtils';
import { PayUtils } from '../finance/payUtils';
import { SingleFlight } from '../../utils/singleFlight';
import { Utils } from '../../components/helpers/utils';
import { fastRegRoute } from '../domain/fastreg/route';
import { newTemplateRoute } from '../shopcart/newtemplate/route';
import type { NewTemplateIds } from '../shopcart/newtemplate/ShoppingCartNewTemplateView';
import type { CheckSnapshot } from './checkResultStore';
import { discountOf } from './vouchers';

/** One order line per name that has a result, and the amount due after vouchers, in fen. */
export function fastRegOrder(
  names: readonly string[],
  check: Pick<CheckSnapshot, 'results' | 'assignment'>,
  contactorIds: ReadonlyMap<string, string>,
): { lines: FastRegModel[]; amountFen: number } {
  const lines: FastRegModel[] = [];
  let amountFen = 0;
  for (const domain of names) {
    const result = check.results.get(domain);
    if (!result) continue;
    const voucher = check.assignment.get(domain) ?? null;
    amountFen += MoneyUtils.toFen(result.price) - MoneyUtils.toFen(discountOf(domain, result.price, voucher));
    const code = voucher ? String(voucher.pid) : '';
    const price = result.premium === 1 ? result.price : 0;
    lines.push(new FastRegModel(domain, code, price, contactorIds.get(domain) ?? '', false));
  }
  return { lines, amountFen };
}

/**
 * The registrant template of each name: the server's, or for names without one a template made
 * through the registrant form. Empty when the lookup fails or the form gives no id for every name.
 */
export async function loadDomainContactorId(names: readonly string[]): Promise<Map<string, string>> {
  const found = await Utils.withLoading('', () => TemplateDao.getRegTemplate(names));
  if (!found) return new Map();
  const missing = [...found].filter(([, id]) => id === '').map(([domain]) => domain);
  if (missing.length === 0) return found;
  const created = await Navigator.push<NewTemplateIds>(newTemplateRoute(missing));
  if (!created || missing.some((domain) => (created.get(domain) ?? '') === '')) return new Map();
  for (const domain of missing) found.set(domain, created.get(domain) ?? '');
  return found;
}

// Only one check result is shown at a time, so one guard serves them all.
const registering = new SingleFlight();

/** Registers the names at once, behind the agreement, the sign-in, the templates and the balance. */
export async function fastRegDomains(
  names: readonly string[],
  check: Pick<CheckSnapshot, 'results' | 'assignment' | 'agreed'>,
): Promise<void> {
  await registering.run(() => registerOnce(names, check));
}

async function registerOnce(
  names: readonly string[],
  check: Pick<CheckSnapshot, 'results' | 'assignment' | 'agreed'>,
): Promise<void> {
  if (names.length === 0) {
    void Utils.showToast('请选择要注册的域名');
    return;
  }
  if (!check.agreed) {
    void Utils.showToast('请阅读并同意域名注册服务协议');
    return;
  }
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  const contactorIds = await loadDomainContactorId(names);
  if (contactorIds.size === 0) {
    void Utils.showToast('获取模板失败');
    return;
  }
  const { lines, amountFen } = fastRegOrder(names, check, contactorIds);
  const gate = await PayUtils.pay(MoneyUtils.fromFen(amountFen));
  // After a top-up of unknown outcome the sheet has said so; nothing is registered on it.
  if (gate !== 'covered') {
    if (gate === 'short') void Utils.showToast('支付未完成');
    return;
  }
  // In place of the check result, so back does not lead to its pay bar again.
  void Navigator.pushResult(fastRegRoute(lines));
}
