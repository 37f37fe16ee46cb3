// The virtual-host plans on sale: a Hong Kong and a mainland tab, a banner, the plan cards and the
// product's advantages. Guests may look.
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadingDialog } from '../../components/LoadingDialog';
import { CustomBox } from '../../components/boxes/CustomBox';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Layout } from '../../components/layout/Layout';
import { TabStrip } from '../../components/tabs/TabStrip';
import { Tag } from '../../components/tags/Tag';
import { YunDao } from '../../dao/yunDao';
import type { HostBuyListModel } from '../../models/yun/hostlistmoddel';
import { Navigator } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { hasOldPrice, planFigures, plansOfTab } from './hostPlans';
import { hostBuyDetailsRoute } from './routes';
import './host.css';

/**
 * The order carries meaning: a label's index is what `select` passes on to `plansOfTab`, where 0
 * keeps the Hong Kong plans and any other index the mainland ones. Swapping the labels alone would
 * put both sets of cards under the wrong name.
 */
const TABS = ['香港优先', '国内甄选'];

const RED = '#EE412F';
const RED_LIGHT = '#FDECEA';
const GREEN = '#18B566';
const GREEN_LIGHT = '#E6F7EE';

/**
 * Image asset, tag and text of an advantage, in display order. `Advantages` uses the tag as the
 * React key too, so two entries must not share one.
 */
const ADVANTAGES: readonly (readonly [string, string, string])[] = [
  [
    'webhosting_icon01',
    '基于云计算',
    '云虚拟主机,全新采用云计算技术构架99.999%可靠性！数据分发点故障自动检测、动态分配',
  ],
  [
    'webhosting_icon02',
    '高速CDN',
    '1000M带宽，虚拟主机多线路自由选择数据分发至高速节点,让网站访问如同局域网般顺畅。',
  ],
  [
    'webhosting_icon03',
    '安全云平台',
    '数据多重备份，虚拟主机定期备份，提供百度云加速、360攻击防护，网站运行更快速，更安全。',
  ],
  [
    'webhosting_icon04',
    '操作易用',
    '40余种在线管理功能,以其功能全面、易操作、管理快捷性一直成为行业点击率高的虚拟主机产品',
  ],
];

/**
 * The pale `fill` goes to Tag's `color` and the strong `color` to its `textColor`. Passing them
 * straight through by name would swap letters and background.
 */
const softTag = (text: string, color: string, fill: string) => (
  <Tag text={text} color={fill} textColor={color} radius={10} fontSize={11} />
);

function Banner() {
  return (
    <CustomBox title={<div className="host-plans__banner-title">玄鹭网云虚拟主机</div>}>
      <div className="host-plans__banner">
        <div className="host-plans__banner-img">{ImageUtils.getAssetsImage('webhosting_banner_img')}</div>
        <div className="host-plans__banner-text">
          <p>
            采用云计算技术构架99.999%可靠性！数据分发点故障自动检测、动态分配！40余种在线管理功能,以其功能全面、易操作、管理快捷性一直成为行业点击率高的虚拟主机产品。
          </p>
          <div className="host-plans__tags">
            {softTag('性价比高', RED, RED_LIGHT)}
            {softTag('稳定性高', GREEN, GREEN_LIGHT)}
          </div>
        </div>
      </div>
    </CustomBox>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div className="host-plans__figure">
      <div className="host-plans__figure-value">{value}</div>
      <div className="host-plans__figure-caption">{caption}</div>
    </div>
  );
}

/**
 * Takes a plan as the list answer gave it. The tap hands over nothing but the plan's id, and there
 * is no sign-in check here, so a guest gets to the plan's detail as well.
 */
function PlanCard({ plan }: { plan: HostBuyListModel }) {
  // Shared by the current and the struck price, so both carry the plan's own billing unit: 12.5
  // with the unit "年" reads "12.5元/年".
  const money = (n: number) => `${StringUtils.toMoneyString(n)}元/${plan.unit}`;
  return (
    <CustomBox onTap={() => void Navigator.push(hostBuyDetailsRoute(plan.id))}>
      <div className="host-plans__card">
        <div className="host-plans__card-head">
          <span className="host-plans__card-name">{plan.name}</span>
          <span className="host-plans__card-prices">
            <span className="host-plans__price">{money(plan.price)}</span>
            {hasOldPrice(plan) && <s className="host-plans__old-price">{money(plan.oldPrice)}</s>}
          </span>
        </div>
        <div className="host-plans__figures">
          {planFigures(plan).map(([value, caption]) => (
            <Figure key={caption} value={value} caption={caption} />
          ))}
        </div>
      </div>
    </CustomBox>
  );
}

function Advantages() {
  return (
    <CustomBox
      title={
        <div className="host-plans__adv-title">
          <span className="host-plans__adv-bar" />
          产品优势
        </div>
      }
    >
      {ADVANTAGES.map(([image, tag, text]) => (
        <div key={tag} className="host-plans__adv">
          <div className="host-plans__adv-img">{ImageUtils.getAssetsImage(image)}</div>
          <div className="host-plans__adv-body">
            <div className="host-plans__adv-text">
              <span className="host-plans__dot" />
              {text}
            </div>
            {softTag(tag, GREEN, GREEN_LIGHT)}
          </div>
        </div>
      ))}
    </CustomBox>
  );
}

/**
 * Holds the chosen tab and the cards as two separate states. The tab changes at the tap and the
 * cards when the answer arrives, so for a moment the strip can be ahead of the list below it.
 */
export default function HostListView({ tab: initialTab }: { tab: number }) {
  // The prop seeds the state on the first render. A later change of the prop does not move the
  // tab; from then on `select` does.
  const [tab, setTab] = useState(initialTab);
  // Null means that no answer has arrived yet and shows the loading text. It is not set back to
  // null on a tap, so the earlier cards stay on screen while the next answer is under way.
  const [plans, setPlans] = useState<readonly HostBuyListModel[] | null>(null);
  // The answer to the latest tap wins; one that comes after the screen has gone is dropped.
  const asked = useRef(0);

  // The request takes no tab: the whole list is fetched and then cut down to the tab's plans, and
  // a tap on a tab fetches it afresh.
  const load = async (index: number) => {
    // Takes a number before the await, to compare after it. If tab 1 is tapped while the first
    // load is still out, the first holds 1 and the second 2; when the first answers,
    // `asked.current` is 2 and its plans are ignored.
    const mine = ++asked.current;
    // A null answer becomes an empty list, so the loading text gives way to the banner and the
    // advantages with no cards between them.
    const got = (await YunDao.getBuyHostList()) ?? [];
    if (asked.current === mine) setPlans(plansOfTab(got, index));
  };

  useEffect(() => {
    void load(initialTab);
    return () => {
      // Moves the counter past the number of any load still waiting, so its check fails and
      // `setPlans` is not called after the unmount.
      asked.current += 1;
    };
    // Loads once; each tap loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves the tab strip. Tapping the current tab again is not filtered out, so it works as a
  // reload.
  const select = (index: number) => {
    setTab(index);
    void load(index);
  };

  return (
    <Layout
      title="云虚拟主机"
      actions={<IonButton onClick={() => void Navigator.pushNamed('/server')}>云服务器</IonButton>}
      child={
        plans === null ? (
          <LoadingDialog text="正在加载列表" isHorizontal={false} />
        ) : (
          <div className="host-plans">
            <TabStrip
              labels={TABS}
              current={tab}
              onSelect={select}
              className="host-plans__tabs"
              tabClassName="host-plans__tab"
            />
            <div className="host-plans__list">
              <Banner />
              {plans.map((plan) => (
                <PlanCard key={plan.id} plan={plan} />
              ))}
              <Advantages />
            </div>
          </div>
        )
      }
    />
  );
}
