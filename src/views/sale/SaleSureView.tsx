/*
 * Lists the ticked items with their prices in figures and in Chinese numerals, and publishes them
 * on confirmation. The button calls publish, which first obtains a safety proof and then opens the
 * batch result screen; that screen gets the items, the addSale operation and the proof's codes, so
 * the publishing requests are made from there and not from this view.
 */
import { useState } from 'react';
import { batchResultRoute } from '../../components/batch/batchResultRoute';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomListItem } from '../../components/rows/CustomListItem';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { SingleFlight } from '../../utils/singleFlight';
import { StringUtils } from '../../utils/stringUtils';
import type { SaleItem } from './saleItems';
import './sale.css';

/** Publishing is safety operation 10; it sends the whole proof. */
export const PUBLISH_SAFETY_OP = 10;

/** The screens of publishing that the result takes the place of. */
const FLOW = ['/sale', 'SaleAddView', 'SaleSetupView'];

/** The safety check, then the runner that publishes the items one by one, in place of the flow. */
export async function publish(items: readonly SaleItem[]): Promise<void> {
  // Nothing has been sent at this point. Without a proof the function ends quietly and the user
  // stays on the confirm screen, free to try again.
  const proof = await Utils.getSafeValidModel(PUBLISH_SAFETY_OP, { isDialog: true });
  if (!proof) return;
  // FLOW names earlier steps to drop along with the current screen: a stack of MyDomainList,
  // SaleAddView, SaleSetupView, SaleSureView ends as MyDomainList, BatchResultView. Going back
  // from the result therefore does not lead into a form whose items were already submitted.
  await Navigator.pushResult(
    batchResultRoute({
      title: '操作结果',
      items,
      operation: 'addSale',
      params: {
        protectHq: false,
        messageId: proof.messageId,
        mobileCode: proof.mobileCode,
        safetyCode: proof.safetyCode,
      },
      leftText: '继续发布',
      // Replaces the result, so the finished batch is not left under the new form, which starts
      // with no names.
      onLeft: () => void Navigator.pushReplacement(screenRoute(screen('SaleAddView', { domains: [] }))),
      rightText: '我的出售',
      // Pushed on top, unlike the left button, so going back returns to the result.
      onRight: () =>
        void Navigator.push(
          screenRoute(screen('MyTradeListView', { title: '正在出售的域名', role: 'sell', state: '' })),
        ),
    }),
    FLOW,
  );
}

/** "确认发布出售": the ticked items with their prices, and publishing them. */
export default function SaleSureView({ items }: { items: readonly SaleItem[] }) {
  // Held in state so that redraws share one instance; a new one per render would know nothing of a
  // publish still under way.
  const [flight] = useState(() => new SingleFlight());
  return (
    <Layout
      title="确认发布出售"
      bottomSheet={
        <div className="xl-sale-sure__bar">
          <CustomButton
            width={163}
            height={40}
            backgroundColor="#CCCCCC"
            borderRadius={BorderRadius.all(5)}
            onPressed={() => Navigator.pop()}
          >
            返回修改
          </CustomButton>
          <CustomButton
            width={163}
            height={40}
            borderRadius={BorderRadius.all(5)}
            onPressed={() => void flight.run(() => publish(items))}
          >
            确认发布
          </CustomButton>
        </div>
      }
      child={
        <div className="xl-sale-sure">
          {items.map((item, i) => (
            <CustomListItem
              key={`${i}:${item.Domain}`}
              showBorder
              height={60}
              trailing={
                <span className="xl-sale-sure__price">
                  <span className="xl-sale__red">{item.Price}元</span>
                  <span className="xl-sale-row__sub">{StringUtils.toZhMoneyStr(item.Price)}</span>
                </span>
              }
            >
              <div className="xl-sale-row__text">
                <span className="xl-sale-row__name">{item.Domain}</span>
                <span className="xl-sale-row__sub">{item.typeStr}</span>
              </div>
            </CustomListItem>
          ))}
          <div className="xl-sale__spacer" />
        </div>
      }
    />
  );
}
