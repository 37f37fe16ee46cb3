import type { YKJDetailItem } from '../../../models/ykj/ykjDetailItem';
import { StringUtils } from '../../../utils/stringUtils';

/** The listing's poster: its name and price until the drawn poster comes. */
export function YKJSharePoster({ item }: { item: YKJDetailItem | null }) {
  return (
    <div className="ykj-poster">
      <div className="ykj-poster__name">{item?.domain ?? ''}</div>
      <div className="ykj-poster__price">{item ? `￥${StringUtils.toMoneyString(item.minPrice)}` : ''}</div>
      <div className="ykj-poster__line">在出售中，过来看看</div>
    </div>
  );
}
