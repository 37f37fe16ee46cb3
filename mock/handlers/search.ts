// The search screens' reads: hot words, the sensitive-word check and the price table.
import type { HttpHandler } from 'msw';
import { fail, newApi, oldApi, ok } from '../api';
import { demoState } from '../state';
import { signInState } from './user';

export const HOT_WORDS = ['xuanlu.com', 'tiankong.cn', 'shop', '玄鹭.中国', 'cloud.vip', 'ai.net'];
/** Words the sensitive-word check refuses, anywhere in the keyword. */
export const BAD_WORDS = ['赌博', 'dubo', '色情'];

function gradePrices(reg: number, renew: number, tran: number, redeem: number) {
  const at = (cut: number) => ({
    reg: reg - cut,
    renew: renew - cut,
    tran: tran - cut,
    redeem,
  });
  return { '0': at(0), '1': at(3), '2': at(5), '4': at(8), '5': at(5), '6': at(8) };
}

type GradePrices = Partial<Record<string, { reg: number; renew: number; tran: number; redeem: number }>>;

const priceTable: Record<string, GradePrices> = {
  '.com': gradePrices(55, 69, 65, 160),
  '.cn': gradePrices(29, 39, 35, 160),
  '.net': gradePrices(65, 79, 75, 160),
  '.top': gradePrices(9, 35, 30, 120),
  '.vip': gradePrices(39.5, 69, 66, 120),
  // Only the ordinary grade is priced: other grades show "--".
  '.中国': { '0': { reg: 100, renew: 120, tran: 110, redeem: 200 } },
};

/** A transfer-in of `suffix` (".com") at the member's `grade`, from the price table; null when it has no row. */
export function transferPrice(suffix: string, grade: number): number | null {
  const row = priceTable[suffix];
  return row?.[String(grade)]?.tran ?? row?.['0']?.tran ?? null;
}

export const searchHandlers: HttpHandler[] = [
  newApi('/domain/hotsearch', () => ok(HOT_WORDS), { auth: false }),
  newApi(
    '/domain/badwords',
    ({ url }) => {
      const keyword = url.searchParams.get('keyword');
      if (keyword === null) return fail('参数错误');
      return BAD_WORDS.some((word) => keyword.includes(word)) ? fail('包含敏感词') : ok(null);
    },
    { auth: false },
  ),
  oldApi(
    'DomainPrice',
    ({ token }) => {
      // The member's own grade, which an upgrade changes; a guest sees grade 0.
      const grade = demoState.tokens.has(token) ? signInState().grade.id : 0;
      return ok({ grade, grades: [0, 1, 2, 4], data: priceTable });
    },
    { auth: false },
  ),
];
