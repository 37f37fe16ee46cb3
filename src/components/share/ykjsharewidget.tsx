// The poster of a fixed-price listing: its name, time, price and a code that opens it in the
// registrar's mini program, signed with the sharing member's avatar.
import { useEffect, useState } from 'react';
import { Settings } from '../../config/settings';
import { WeChatDao } from '../../dao/wechat/wechatDao';
import type { YKJDetailItem } from '../../models/ykj/ykjDetailItem';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { QueryString } from '../../utils/queryString';
import { StringUtils } from '../../utils/stringUtils';
import { AssetsImage } from '../images/AssetImages';
import { CachedNetworkImage } from '../images/CachedNetworkImage';
import { ReduxPage } from '../ReduxPage';
import { CustomLoading } from '../timed/CustomLoading';
import './ykjsharewidget.css';

const CODE_SIZE = 100;

/** The plain QR image of the listing's app address: used when no mini-program code comes. */
export function fallbackQrUrl(listingId: number, memberId: number): string {
  const app = `https://${Settings.shortWebHost}/app?url=/ykj/${listingId}?source=${memberId}`;
  return `https://${Settings.qrImageHost}/qr?s=${QueryString.encode(app)}`;
}

/**
 * The code image of the listing: the mini-program page by id for a domain registered with the
 * registrar, by domain otherwise; the QR fallback when the code request gives nothing.
 */
export async function getQRCodeUrl(data: YKJDetailItem | null, memberId: number): Promise<string> {
  const s = String(memberId);
  const code =
    data?.isXuanlu === 1
      ? await WeChatDao.getYKJQrCode(data.id, s)
      : await WeChatDao.getOtherYKJQrCode(data?.domain ?? '', s);
  return code === '' ? fallbackQrUrl(data?.id ?? 0, memberId) : code;
}

function QrCode({ data, memberId }: { data: YKJDetailItem | null; memberId: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void getQRCodeUrl(data, memberId).then((got) => shown && setUrl(got));
    return () => {
      shown = false;
    };
  }, [data, memberId]);
  return (
    <div className="ykj-share__code" data-testid="poster-code" data-url={url ?? ''}>
      {url === null ? (
        <CustomLoading speed={2} isPlatform={false} />
      ) : (
        <CachedNetworkImage url={url} width={CODE_SIZE} height={CODE_SIZE} />
      )}
    </div>
  );
}

function Cell({ value, tone, caption }: { value: string; tone: string; caption: string }) {
  return (
    <div className="ykj-share__cell">
      <div className={`ykj-share__value ykj-share__value--${tone}`}>{value}</div>
      <div className="ykj-share__caption">{caption}</div>
    </div>
  );
}

/** The poster card that `showShareWidget` shows and turns into a picture. */
export function YKJShareWidget({ data }: { data: YKJDetailItem | null }) {
  // Computed once: the card does not tick.
  const [left] = useState(() => {
    if (data?.end === 1) return '已结束';
    return data ? DateTimeUtils.getLeftTime(data.endDate) : '';
  });
  return (
    <div className="ykj-share">
      <div className="ykj-share__top">
        <div className="ykj-share__domain">{data?.domain ?? ''}</div>
        {data && data.introduce !== '' && <div className="ykj-share__intro">{data.introduce}</div>}
        <div className="ykj-share__bar">
          <span className="ykj-share__bar-bg">
            <AssetsImage name="share/bar_bg.png" fit="fill" />
          </span>
          <Cell value={left} tone="time" caption="剩余时间" />
          <Cell
            value={`${StringUtils.toMoneyString(data?.minPrice ?? 0)}元`}
            tone="price"
            caption="限时特价"
          />
          <Cell value="一口价" tone="kind" caption="交易类型" />
        </div>
      </div>
      <ReduxPage
        builder={(store) => {
          const member = store.getState().userInfo;
          return (
            <div className="ykj-share__bottom">
              <QrCode data={data} memberId={member?.id ?? 0} />
              <div className="ykj-share__sign">
                <div className="ykj-share__who">
                  <span className="ykj-share__avatar">
                    <CachedNetworkImage url={member?.headImage ?? ''} width={40} height={40} fit="cover" />
                  </span>
                  <span className="ykj-share__me"> 我 </span>
                  <span className="ykj-share__grey">分享了这个域名</span>
                </div>
                <div className="ykj-share__grey ykj-share__small">
                  识别小程序码，进入玄鹭网<span className="ykj-share__buy">立即购买</span>
                </div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
