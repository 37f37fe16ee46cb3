// "确认续费": the lines added for renewal, with their years and the vouchers the server proposes,
// the balance gate and the way on to the settlement, which takes the cart's place. Leaving by the
// back button empties the server cart.
import { IonIcon } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { Layout } from '../../components/layout/Layout';
import { Navigator } from '../../routes/navigator';
import { MoneyUtils } from '../../utils/moneyUtils';
import { PayUtils } from '../finance/payUtils';
import { SingleFlight } from '../../utils/singleFlight';
import { Utils } from '../../components/helpers/utils';
import { cartFigures, payLinesOf, subtotalFen } from './cartFigures';
import { agreedOrAsk, CartBar, LineRow, SlideRow, Subtotal } from './cartParts';
import { payResultRoute } from './routes';
import { useServerCart } from './useServerCart';
import './shopcart.css';

export interface RenewCartListProps {
  productIds: readonly string[];
}

export default function RenewCartList({ productIds }: RenewCartListProps) {
  const cart = useServerCart(productIds);
  const { lines, offers, financial } = cart;
  const [agreed, setAgreed] = useState(false);
  // The gate reads the balance first: taps meanwhile must not settle the lines again.
  const [settling] = useState(() => new SingleFlight());

  const figures = cartFigures(lines, offers, financial);

  const subReg = async () => {
    if (!agreedOrAsk(agreed)) return;
    const gate = await PayUtils.pay(MoneyUtils.fromFen(figures.dueFen));
    // After a top-up of unknown outcome the sheet has said so; nothing is renewed on it.
    if (gate !== 'covered') {
      if (gate === 'short') void Utils.showToast('支付未完成');
      return;
    }
    // In place of the cart, so back does not lead to a spent one.
    void Navigator.pushResult(payResultRoute(payLinesOf(lines, offers)));
  };

  return (
    <Layout
      title="确认续费"
      bottomSheet={
        lines.size > 0 ? (
          <CartBar
            agreed={agreed}
            onAgree={() => setAgreed((a) => !a)}
            figures={figures}
            buttonText={`结算(${lines.size})`}
            onButton={() => void settling.run(subReg)}
          />
        ) : undefined
      }
      child={
        lines.size > 0 ? (
          <div className="xl-cart">
            {[...lines.values()].map((line) => {
              const offer = offers.get(line.productId);
              return (
                <div key={line.productId} className="xl-cart__block" data-testid="cart-line">
                  <SlideRow onRemove={() => cart.remove(line.productId)}>
                    <span className="xl-cart__value">{line.productName}</span>
                  </SlideRow>
                  <LineRow
                    label="年限"
                    onTap={() => cart.selectYear(line, (_shown, changed) => changed)}
                    end={<Subtotal fen={subtotalFen(line, offer)} />}
                  >{`${line.year}年`}</LineRow>
                  {offer !== undefined && (
                    <LineRow
                      label="代金券"
                      end={
                        <button
                          type="button"
                          className="xl-cart__icon"
                          aria-label="不使用代金券"
                          onClick={() => cart.dropOffer(line.productId)}
                        >
                          <IonIcon icon={removeCircle} />
                        </button>
                      }
                    >
                      {offer.promoName}
                    </LineRow>
                  )}
                </div>
              );
            })}
            <div className="xl-cart__end" />
          </div>
        ) : (
          <div />
        )
      }
    />
  );
}
