// The plan detail's header: region and product, the price, the three figures and the feature chips.
import { Utils } from '../../components/helpers/utils';
import type { HostBuyDetailModel } from '../../models/yun/hostbuydetailmodel';
import { StringUtils } from '../../utils/stringUtils';
import { hasOldPrice, planFigures } from './hostPlans';

/**
 * Each pair is a chip's label and the text its tap shows in an alert. The label is also the React
 * key, so two chips may not share one.
 */
const CHIPS: readonly (readonly [string, string])[] = [
  ['基于云计算', '运行在高可用的云服务器之上，每站点独享硬件资源，保障性能高度稳定。'],
  ['安全可靠', '采用HTTPS强大的硬件抗攻击设备，有效抵御DDoS攻击、CC脚本、脚本注入攻击。'],
  ['功能强大', '兼容主流程序，配有功能强大的控制面板，几十种自助功能，易操作，易管理。'],
  ['高效稳定', '专业云计算研发团队，骨干网络有效保障硬件运行稳定性'],
  ['无忧售后', '7*24小时不间断售后运维技术支持，专业备案团队全力支持。'],
];

/**
 * Matched by position to the entries of `planFigures`: the first is blue, the second orange, the
 * third green. A fourth would find no entry and be drawn without a tone, so reordering the figures
 * moves the colours to other captions.
 */
const TONES = ['host-buy__figure--blue', 'host-buy__figure--orange', 'host-buy__figure--green'];

export function HostBuyDetailsHeaderView({ model }: { model: HostBuyDetailModel }) {
  // Current and old price share this suffix, so both are shown for the same `model.unit`: with a
  // unit of "年" each ends in "元/年". The old price is drawn only when `hasOldPrice` allows it.
  const money = (n: number) => `${StringUtils.toMoneyString(n)}元/${model.unit}`;
  return (
    <div className="host-buy__header">
      {model.isCX && <span className="host-buy__promo">限时促销</span>}
      <div className="host-buy__title">
        {model.isHK ? '香港' : '国内'}云虚拟主机-
        <span className="host-buy__product">{model.productName}</span>
      </div>
      <div className="host-buy__price">{money(model.price)}</div>
      {hasOldPrice(model) && <s className="host-buy__old-price">原价:{money(model.oldPrice)}</s>}
      <div className="host-buy__figures">
        {planFigures(model).map(([value, caption], i) => (
          <div key={caption} className="host-buy__figure">
            <div className={`host-buy__figure-value ${TONES[i] ?? ''}`}>{value}</div>
            <div className="host-buy__figure-caption">{caption}</div>
          </div>
        ))}
      </div>
      <div className="host-buy__chips">
        {CHIPS.map(([chip, text]) => (
          <button key={chip} type="button" className="host-buy__chip" onClick={() => void Utils.alert(text)}>
            {chip}
          </button>
        ))}
      </div>
    </div>
  );
}
