// What both cart screens share: the lines read from the server cart for the ids they were opened
// with, the voucher offers, the member's money, the removals and leaving by the back button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { ShoppingCartDao } from '../../dao/shoppingCartDao';
import { UserDao } from '../../dao/userDao';
import { JsonReader } from '../../models/jsonReader';
import type { UserFinancialModel } from '../../models/member/userFinancialModel';
import { CartModel } from '../../models/shopcart/cartModel';
import type { PromoModel } from '../../models/shopcart/promoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, useLeaveGuard } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { YEAR_ENTRIES, type CartLines, type CartOffers } from './cartFigures';
import { delay } from '../../utils/delay';

const LOAD_FAILED = '获取失败';
const CHANGING = '提交修改...';

/** The lines of a "CartList" answer's data, by product id in the server's order. */
export function cartLinesOf(data: unknown): Map<string, CartModel> {
  const lines = JsonReader.read(data, (r) => r.list('Carts'), 'lenient') ?? [];
  return new Map(lines.map((json) => CartModel.fromJson(json)).map((line) => [line.productId, line]));
}

export interface ServerCart {
  readonly lines: CartLines;
  readonly offers: CartOffers;
  /** The store's newest read of the member's money. */
  readonly financial: UserFinancialModel | null;
  /** Changes a shown line in place; a line no longer shown stays gone. */
  readonly updateLine: (productId: string, change: (line: CartModel) => CartModel) => void;
  readonly dropOffer: (productId: string) => void;
  /** Takes a line off the screen at once; the removal is not awaited. */
  readonly remove: (productId: string) => void;
  /** The year picker on the line's years; `apply` turns the shown line and the server's answer into the new line. */
  readonly selectYear: (line: CartModel, apply: (shown: CartModel, changed: CartModel) => CartModel) => void;
  /** False once the screen has gone: late answers change nothing. */
  readonly isShown: () => boolean;
}

export interface ServerCartOptions {
  /** How long the first read of the lines waits. */
  delayMs?: number;
  /** Further reads of the screen's own, started with the lines and the member's money. */
  onStart?: (isShown: () => boolean) => void;
}

/**
 * The cart; its lines are read once, when the screen first shows, and so is the member's money,
 * which it then shows as the store holds it.
 */
export function useServerCart(
  productIds: readonly string[],
  { delayMs = 0, onStart }: ServerCartOptions = {},
): ServerCart {
  const [lines, setLines] = useState<CartLines>(new Map());
  const [offers, setOffers] = useState<CartOffers>(new Map());
  const financial = useSelector(ReduxUtils.getMemberMoney);
  const shown = useRef(true);
  const started = useRef(false);
  const startAlso = useRef(onStart);

  const isShown = useCallback(() => shown.current, []);

  const loadPromos = useCallback(async () => {
    const list = await ShoppingCartDao.cartPromo(productIds);
    if (list === null || !shown.current) return;
    const next = new Map<string, PromoModel>();
    for (const offer of list) next.set(offer.productId, offer);
    setOffers(next);
  }, [productIds]);

  const load = useCallback(async () => {
    if (productIds.length === 0) {
      void Navigator.pushReplacementNamed('/check');
      return;
    }
    if (delayMs > 0) await delay(delayMs);
    const res = await Utils.authApi(() => ShoppingCartDao.cartList(productIds), { loadmsg: '获取信息..' });
    if (!shown.current) return;
    if (res?.isSuccess) setLines(cartLinesOf(res.data));
    else void Utils.showToast(res === null ? LOAD_FAILED : res.message);
    await loadPromos();
  }, [productIds, delayMs, loadPromos]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Once, also when development mounts the screen twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
    startAlso.current?.(isShown);
    void UserDao.userFinancial();
  }, [load, isShown]);

  useLeaveGuard(() => {
    const ids = [...lines.keys()];
    if (ids.length > 0) void ShoppingCartDao.removeCart(ids);
    return true;
  });

  const updateLine = useCallback((productId: string, change: (line: CartModel) => CartModel) => {
    setLines((current) => {
      const line = current.get(productId);
      return line === undefined ? current : new Map(current).set(productId, change(line));
    });
  }, []);

  const dropOffer = useCallback((productId: string) => {
    setOffers((current) => {
      const next = new Map(current);
      next.delete(productId);
      return next;
    });
  }, []);

  const remove = useCallback(
    (productId: string) => {
      void ShoppingCartDao.removeCart([productId]);
      setLines((current) => {
        const next = new Map(current);
        next.delete(productId);
        return next;
      });
      dropOffer(productId);
    },
    [dropOffer],
  );

  const selectYear = useCallback(
    (line: CartModel, apply: (shownLine: CartModel, changed: CartModel) => CartModel) => {
      void Utils.select(
        YEAR_ENTRIES,
        (index) => {
          const year = index + 1;
          if (year === line.year) return;
          void Utils.withLoading(CHANGING, () => ShoppingCartDao.modifyCart(line.productId, { year })).then(
            (changed) => {
              if (changed !== null && shown.current) updateLine(line.productId, (l) => apply(l, changed));
            },
          );
        },
        { currentIndex: line.year - 1, title: '选择年限' },
      );
    },
    [updateLine],
  );

  return {
    lines,
    offers,
    financial,
    updateLine,
    dropOffer,
    remove,
    selectYear,
    isShown,
  };
}
