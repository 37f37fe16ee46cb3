// The order sheet of a product: unit price, total, quantity, the price option and "确定".
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../components/helpers/utils';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { TMServiceDao } from '../../../dao/tmServiceDao';
import { unitPriceText } from '../../../models/tm/tmServiceModel';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { NumberControllerWidget } from './NumberControllerWidget';
import type { ServiceOrder } from './serviceOrder';

/** Places the order; on success the member lands on the service orders above the tab shell. */
async function submit(order: ServiceOrder, close: () => boolean): Promise<void> {
  // The reply may be missing, so both reads of it below use `?.`, and a missing reply counts as a
  // failure.
  const reply = await Utils.authApi(
    () => TMServiceDao.orderAdd(order.product.id, order.quantity, order.optionId),
    { loadmsg: '正在提交...' },
  );
  if (reply?.isSuccess) {
    void Utils.showToast('提交成功');
    // The sheet closes before the push, so it is not left in the stack under the new page. After a
    // successful order the routes are just "/" and "/myservice".
    close();
    void Navigator.pushNamedAboveRoot('/myservice');
    return;
  }
  // `||` rather than `??`, so an empty message also gives way to the default text. The sheet stays
  // open here, with quantity and option kept for another try.
  void Utils.showToast(reply?.message || '订单提交失败');
}

function OptionRow({ order }: { order: ServiceOrder }) {
  const fees = order.product.fee;
  // With no option name set, the first fee's name is shown, or nothing when the product has no
  // fees.
  const shown = order.optionName === '' ? (fees[0]?.name ?? '') : order.optionName;
  // The labels keep the order of `fees`, so the picked index can go straight to `order.pick`. A
  // negative `optionIndex` is raised to 0, which starts the selection at the first entry.
  const choose = () =>
    void Utils.select(
      fees.map((fee) => fee.name),
      (index) => order.pick(index),
      { currentIndex: Math.max(order.optionIndex, 0), title: '' },
    );
  return (
    <div className="xl-tm-sheet__row">
      <span>{order.product.feeName}</span>
      <button type="button" className="xl-tm-sheet__drop" onClick={choose}>
        {shown}
        <span className="xl-tm-sheet__arrow" aria-hidden="true">
          ▾
        </span>
      </button>
    </div>
  );
}

/**
 * Being an observer, the sheet renders again when the order's observable values it reads change.
 * At a unit price of 300, going from 1 to 2 pieces turns the total from 300 to 600 without any
 * state held here.
 */
export const OrderSheet = observer(function OrderSheet({ order }: { order: ServiceOrder }) {
  const close = useRouteClose();
  const product = order.product;
  // One setter serves all three callbacks because each passes the full new quantity, not a
  // difference. The stepper's double report of one tap therefore ends at the same value.
  const setQuantity = (n: number) => order.setQuantity(n);
  return (
    <div className="xl-tm-sheet" role="dialog" aria-label="立即下单">
      <div className="xl-tm-sheet__head">
        <CachedNetworkImage url={product.imgTitle} width={150} height={100} />
        <div className="xl-tm-sheet__summary">
          <div className="xl-tm-sheet__name">{product.name}</div>
          <div>
            <span className="xl-tm-sheet__grey">单价 </span>
            {unitPriceText(product.sumAmount)}
          </div>
          <div className="xl-tm-sheet__total" data-testid="order-total">
            ￥{order.total}
          </div>
        </div>
      </div>
      <div className="xl-tm-sheet__row">
        <span>购买数量</span>
        <NumberControllerWidget
          initialText={String(order.quantity)}
          onIncrease={setQuantity}
          onDecrease={setQuantity}
          onChanged={setQuantity}
        />
      </div>
      {order.hasOptions && <OptionRow order={order} />}
      <button type="button" className="xl-tm-sheet__confirm" onClick={() => void submit(order, close)}>
        确定
      </button>
    </div>
  );
});
