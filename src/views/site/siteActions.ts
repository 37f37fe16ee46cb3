// What the site screens' buttons do: renewal, upgrade, the copyright notice's removal, the manage
// hint and a ticket. Each quote closes its loading overlay before a toast, picker or question.
import { createElement, type ReactNode } from 'react';
import { Utils } from '../../components/helpers/utils';
import { SitePriceType, YunDao } from '../../dao/yunDao';
import { JsonReader } from '../../models/jsonReader';
import type { ApiResponse, Charged } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { NumberUtils } from '../../utils/numberUtils';
import { questionAddRoute } from '../question/routes';

const SITE_TICKET = 12;
/** The package levels a site can move up to, by name. */
export const PACKAGE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '门户网站版'],
  [2, '商城网站版'],
]);
/** A package the server names "3" has nothing above it. */
const TOP_PACKAGE = '3';

/** The price under `key` of a quote's "priceDic"; null when the quote failed or has no number there. */
export function quotePrice(res: ApiResponse | null, key: number): number | null {
  if (!res?.isSuccess) return null;
  const price = JsonReader.read(res.data, (r) => r.map('priceDic')?.[String(key)] ?? null, 'lenient');
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
}

/** The levels a site may be upgraded to, in the order offered. */
export function upgradeLevels(packId: number, packageName: string): number[] {
  if (packageName === TOP_PACKAGE) return [];
  if (packId === 0) return [1, 2];
  return packId === 1 ? [2] : [];
}

export interface Choice {
  /** Years of a renewal, or the level of an upgrade. */
  readonly value: number;
  readonly price: number;
}

/** The ten renewal years of a quote; null when one of them is missing. */
export function renewChoices(res: ApiResponse | null): Choice[] | null {
  const choices: Choice[] = [];
  for (let years = 1; years <= 10; years++) {
    const price = quotePrice(res, years);
    if (price === null) return null;
    choices.push({ value: years, price });
  }
  return choices;
}

const priceText = (price: number) => NumberUtils.toRealString(price);
const red = (text: string) => createElement('span', { className: 'site-red' }, text);
const failText = (res: ApiResponse | null) => (!res?.isSuccess && res?.message) || '操作失败';

/** The outcome of a paid action: the server's words, "提交失败" without an answer. */
function doneText(res: Charged, succeeded: string): string {
  return res.message || (res.outcome === 'done' ? succeeded : '操作失败');
}

function ask(content: ReactNode, ok: () => void): void {
  void Utils.showCustomAlert(content, { title: '', ok });
}

/** Sends a paid action under the overlay, tells its outcome and gives whether it went through. */
async function submit(request: () => Promise<Charged>, succeeded: string): Promise<void> {
  void Utils.showToast(doneText(await Utils.chargeWithLoading('正在提交...', request), succeeded));
}

/** `send` runs the confirmed action; `after` follows it whatever its outcome: the screen reads again. */
export interface SiteFlow {
  readonly send: (action: () => Promise<void>) => void;
  readonly after: () => void;
}

export async function chooseRenewal(id: number, flow: SiteFlow): Promise<void> {
  const res = await Utils.withLoading('', () => YunDao.sitePrice(id, SitePriceType.renew, 0));
  const choices = renewChoices(res);
  if (choices === null) return void Utils.showToast(failText(res));
  void Utils.select(
    choices.map((c) => `${priceText(c.price)}元/${c.value}年`),
    (index) => {
      const years = choices[index]?.value ?? 1;
      ask(createElement('span', null, '确认要续费', red(`${years}年`), '吗？'), () =>
        flow.send(async () => {
          await submit(() => YunDao.siteRenew(id, years), '续费成功');
          flow.after();
        }),
      );
    },
    { title: '选择续费年限' },
  );
}

export async function chooseUpgrade(id: number, levels: readonly number[], flow: SiteFlow): Promise<void> {
  const choices: Choice[] = [];
  let failed: ApiResponse | null | undefined;
  void Utils.showLoading();
  for (const level of levels) {
    const res = await YunDao.sitePrice(id, SitePriceType.upgrade, level).catch(() => null);
    const price = quotePrice(res, level);
    // A failed quote ends the round: the next one is not asked.
    if (price === null) {
      failed = res;
      break;
    }
    choices.push({ value: level, price });
  }
  Navigator.pop();
  if (failed !== undefined || choices.length === 0) return void Utils.showToast(failText(failed ?? null));
  void Utils.select(
    choices.map((c) => `${priceText(c.price)}元/${PACKAGE_NAMES.get(c.value) ?? ''}`),
    (index) => {
      const level = choices[index]?.value ?? 0;
      ask(createElement('span', null, '确认要升级到', red(PACKAGE_NAMES.get(level) ?? ''), '吗？'), () =>
        flow.send(async () => {
          await submit(() => YunDao.siteUpgrade(id, level), '升级成功');
          flow.after();
        }),
      );
    },
    { title: '选择升级版本' },
  );
}

export async function removeCopyRight(id: number, flow: SiteFlow): Promise<void> {
  const res = await Utils.withLoading('', () => YunDao.sitePrice(id, SitePriceType.copyRight, 0));
  const price = quotePrice(res, 0);
  if (price === null) return void Utils.showToast(failText(res));
  // The price as the server sent it ("99"), not as a real ("99.0").
  ask(createElement('span', null, '确认要以', red(`${price}元价格`), '去版权吗？'), () =>
    flow.send(async () => {
      await submit(() => YunDao.siteCopyRight(id), '去版权成功');
      flow.after();
    }),
  );
}

/** The hint that sites are best managed on a computer; its OK closes only the hint. */
export function manageHint(): void {
  void Utils.showCustomAlert(
    createElement(
      'span',
      null,
      '由于管理网站功能比较全面，建议',
      createElement('span', { className: 'site-blue' }, '在PC电脑端浏览器'),
      '进行相关管理操作',
    ),
    { title: '操作提醒' },
  );
}

export function openTicket(domain: string): void {
  void Navigator.push(questionAddRoute(SITE_TICKET, domain, false));
}
