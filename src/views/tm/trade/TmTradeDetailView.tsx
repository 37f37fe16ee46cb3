// One trademark offered for sale: its terms, the brokered trade's steps, the documents each side
// gives and other offers, with the broker's contacts and the purchase request below.
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  callOutline,
  logoWechat,
  personOutline,
  ribbonOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomGridView } from '../../../components/display/CustomGridView';
import { VerticalTimeline } from '../../../components/display/VerticalTimeline';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { TmTradeDAO } from '../../../dao/tmTradeDao';
import type { JsonMap } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';
import { RecordLoading, useRecordLoad } from '../recordLoad';
import { StringUtils } from '../../../utils/stringUtils';
import { brokerOf, classText, intOf, offerOf, recommendsOf, textOf, yuanOf, type Broker } from './offer';
import { TmTradeDetailBuyView } from './TmTradeDetailBuyView';
import './trade.css';

/**
 * Title and explanation of each step, in the order the timeline draws them. The number is part of
 * the title, so moving or adding a step means renumbering the texts.
 */
const STEPS: ReadonlyArray<readonly [string, string]> = [
  ['1.选中商标', '买家挑选商标并联系经纪人'],
  ['2.生成订单', '经纪人确认双方买卖意向，并生成交易订单'],
  ['3.支付订金', '买家向平台支付商标订金'],
  ['4.支付尾款', '卖家办理相关手续，买家支付订单尾款'],
  ['5.办理过户', '经纪人协同办理商标转让，交付双方相关资料'],
  ['6.交易结束', '买家接收确认过户资料后，平台解冻资金并支付给卖家，交易结束'],
];

/**
 * Icon, title and lines of each block. The titles, and the lines within one block, serve as React
 * keys, so they must stay distinct.
 */
const DOCUMENTS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  [businessOutline, '公司法人名义', ['买家需提供企业营业执照。', '卖家需提供企业营业执照和商标注册证原件。']],
  [
    personOutline,
    '个体个人名义',
    ['买家需提供身份证和个体户营业执照。', '卖家需提供身份证和商标注册证原件。'],
  ],
  [shieldCheckmarkOutline, '平台提供', ['商标代理委托书、转让申请书和转让协议。']],
  [ribbonOutline, '过户后将获得', ['商标注册证、商标转让公证书、商标转让证明。']],
];

/**
 * Keeps the outcome next to the offer: a failed answer also gives a Loaded value, which leaves
 * null to mean that nothing has arrived yet.
 */
interface Loaded {
  readonly ok: boolean;
  readonly offer: JsonMap;
}

/**
 * A null response counts as not ok. The offer is read in either case, so the callers get a map and
 * need no null check.
 */
async function loadOffer(id: number): Promise<Loaded> {
  const res = await TmTradeDAO.detail(id);
  return { ok: res?.isSuccess ?? false, offer: offerOf(res?.data) };
}

/**
 * The toast waits for the copy to resolve, so it does not appear ahead of it.
 */
const copied = (text: string) => void StringUtils.copy(text).then(() => Utils.showToast('复制成功'));

function ContactRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className="xl-tm-trade-contact">
      {icon}
      <span>{text}</span>
    </span>
  );
}

/**
 * Offers the broker's contacts as a sheet: the map pairs each row with what its tap does. A Map
 * keeps insertion order, which gives QQ, WeChat, telephone. The keys are separate element objects,
 * so two rows with the same text would not overwrite each other. The first two copy their text,
 * the last one calls.
 */
function showContacts(broker: Broker): void {
  void Utils.showCustomModalBottomSheet(
    new Map<ReactNode, () => void>([
      [
        <ContactRow
          key="qq"
          icon={<AssetsImage name="icon_share_qq.png" width={20} height={20} />}
          text={broker.qq}
        />,
        () => copied(broker.qq),
      ],
      [
        <ContactRow
          key="wechat"
          icon={<IonIcon icon={logoWechat} style={{ color: '#09BB07' }} />}
          text={broker.wechat}
        />,
        () => copied(broker.wechat),
      ],
      [
        <ContactRow
          key="tel"
          icon={<IonIcon icon={callOutline} style={{ color: KitColors.blue }} />}
          text={broker.phone}
        />,
        () => void Utils.callOfficePhone(broker.phone),
      ],
    ]),
  );
}

/**
 * An empty offer has nothing to buy, so no sheet opens for it. Otherwise the request form is
 * pushed as a route of its own, which lets the form close itself and puts it on top of the detail
 * in the stack.
 */
function openBuySheet(offer: JsonMap): void {
  if (Object.keys(offer).length === 0) return;
  void Navigator.push({
    name: 'TmTradeDetailBuyView',
    kind: 'popup',
    transition: 'sheet',
    // The form closes over the loaded offer, so it shows and sends the same one without loading it
    // again.
    render: () => <TmTradeDetailBuyView offer={offer} />,
  });
}

/**
 * The title is also the section's accessible name, so it can be found as a named region.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="xl-tm-trade__section" aria-label={title}>
      <div className="xl-tm-trade__title">{title}</div>
      {children}
    </section>
  );
}

/**
 * A tap pushes another detail on top of this one, so going back returns to the offer it was opened
 * from. That screen gets only the id and loads the offer for itself.
 */
function Recommend({ offer }: { offer: JsonMap }) {
  return (
    <button
      type="button"
      className="xl-tm-trade-rec"
      onClick={() => void Navigator.push(screenRoute(screen('TmTradeDetailView', { id: intOf(offer.id) })))}
    >
      <CachedNetworkImage url={textOf(offer.tmimg)} height={100} fit="contain" />
      <span className="xl-tm-trade-rec__class">{`${textOf(offer.leibie)}类-${textOf(offer.leibie_cn)}`}</span>
      <span className="xl-tm-trade-rec__price">￥{yuanOf(offer)}</span>
    </button>
  );
}

/**
 * The scrolling part of a filled offer: its terms from the loaded map, then the fixed steps and
 * documents, then other offers. The recommendations come inside the offer itself, and without them
 * the whole section is left out, title included.
 */
function OfferBody({ offer }: { offer: JsonMap }) {
  const recommends = recommendsOf(offer);
  return (
    <div className="xl-tm-trade">
      <div className="xl-tm-trade__image">
        <CachedNetworkImage url={textOf(offer.tmimg)} height={150} fit="contain" />
      </div>
      <div className="xl-tm-trade__head">
        <span className="xl-tm-trade__name">{textOf(offer.title)}</span>
        <span className="xl-tm-trade__price">￥{yuanOf(offer)}</span>
      </div>
      <CustomSettingsItem.title title="商标分类" value={classText(offer)} />
      <CustomSettingsItem.title title="类似群组" value={textOf(offer.leisiqun)} />
      <CustomSettingsItem.title
        title="核定使用范围"
        value={textOf(offer.items)}
        valueMaxLines={10}
        height={-1}
      />
      <CustomSettingsItem.title
        title="专用权期限"
        value={`${textOf(offer.reg_date)} 至 ${textOf(offer.end_date)}`}
      />
      <Section title="交易流程">
        <VerticalTimeline
          length={STEPS.length}
          dotOffset={4}
          dotSize={10}
          type={2}
          color={KitColors.blue}
          itemBuilder={(i) => (
            <div className="xl-tm-trade__step">
              <span>{STEPS[i]?.[0]}</span>
              <span className="xl-tm-trade__small">{STEPS[i]?.[1]}</span>
            </div>
          )}
        />
      </Section>
      <Section title="所需资料">
        {DOCUMENTS.map(([icon, title, lines]) => (
          <div key={title} className="xl-tm-trade__doc">
            <IonIcon icon={icon} className="xl-tm-trade__doc-icon" />
            <div className="xl-tm-trade__step">
              <span>{title}</span>
              {lines.map((line) => (
                <span key={line} className="xl-tm-trade__small">
                  {line}
                </span>
              ))}
            </div>
          </div>
        ))}
      </Section>
      {recommends.length > 0 && (
        <Section title="更多推荐">
          <CustomGridView
            itemCount={recommends.length}
            rowSpacing={10}
            columnSpacing={10}
            itemBuilder={(i) => {
              // The grid passes a bare index, so a missing entry draws nothing.
              const rec = recommends[i];
              return rec === undefined ? null : <Recommend offer={rec} />;
            }}
          />
        </Section>
      )}
      <div className="xl-tm-trade__spacer" />
    </div>
  );
}

/**
 * The broker decides what is offered here: with one, 购买咨询 stands before 立即下单; without one, its
 * place in the list is null and 立即下单 stands alone. Buying stays possible, as the request then goes
 * out with broker 0.
 */
function BottomBar({ offer }: { offer: JsonMap }) {
  const broker = brokerOf(offer);
  return (
    <div className="xl-tm-trade__bar">
      {CustomButton.groupBottons([
        broker === null ? null : (
          <CustomButton
            key="ask"
            backgroundColor={KitColors.orange}
            height={44}
            onPressed={() => showContacts(broker)}
          >
            购买咨询
          </CustomButton>
        ),
        <CustomButton
          key="buy"
          backgroundColor={KitColors.red}
          height={44}
          onPressed={() => openBuySheet(offer)}
        >
          立即下单
        </CustomButton>,
      ])}
    </div>
  );
}

/**
 * The screen has three states. While the value is null it shows the loading view; an empty offer
 * shows neither body nor bar, so a failed load leaves only the alert to act on; a filled offer
 * shows both.
 */
export default observer(function TmTradeDetailView({ id }: { id: number }) {
  const detail = useController(() => new LoadedValue(() => loadOffer(id)));
  // Compared with false on purpose: for a null value got?.ok is undefined, which does not count as
  // a failure, so only an answer that came back not ok raises the alert.
  useRecordLoad(detail, (got) => got?.ok === false, '信息获取失败');
  // The empty map stands in until the load ends, so the key count below works and gives 0.
  const offer = detail.value?.offer ?? {};
  const filled = Object.keys(offer).length > 0;
  return (
    <Layout
      title="商标详情"
      child={detail.value === null ? <RecordLoading /> : filled ? <OfferBody offer={offer} /> : null}
      bottomSheet={filled ? <BottomBar offer={offer} /> : undefined}
    />
  );
});
