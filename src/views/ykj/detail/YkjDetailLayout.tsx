/*
 * Lays out the detail page shared by the listing screens: a header, a scrolling content area and
 * an optional footer. The caller supplies the data and the ready-made blocks, while the layout
 * draws the name card from the data and leaves titles, liveness and cell texts to the helpers in
 * layoutCells. While data is null the content area shows a loading indicator in place of the card
 * and the body and extra blocks. Refreshing and sharing are passed back to the caller; going back,
 * the badge and the name tap are handled here.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Settings } from '../../../config/settings';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage, AssetsSvg } from '../../../components/images/AssetImages';
import { Icon } from '../../../components/icons/Icon';
import { ContentView } from '../../../components/layout/ContentView';
import { CountDown } from '../../../components/timed/CountDown';
import { CustomLoading } from '../../../components/timed/CustomLoading';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import {
  CO_LTD,
  LARGE_NAME_MAX,
  cellsOf,
  detailTitle,
  isLive,
  type TimeCell,
  type YkjDetailData,
} from './layoutCells';
import './ykjDetail.css';

/**
 * A null data means not loaded yet, and body and extra are then not drawn. A null bottomSheet
 * leaves out the footer; an element that renders nothing still counts as present.
 */
export interface YkjDetailLayoutProps {
  type: number;
  body: ReactNode;
  extra: ReactNode;
  bottomSheet: ReactNode;
  data: YkjDetailData | null;
  onRefresh: () => void;
  onShare: () => void;
}

/**
 * The suffix check must stay in step with the one that labels the badge in MainInfo: CO_LTD reads
 * "vavi" and opens a help page, any other suffix reads "Whois" and opens the lookup for the full
 * domain.
 */
function openBadge(data: YkjDetailData): void {
  if (data.domainSuffix === CO_LTD)
    void Navigator.pushNamed(`https://${Settings.mainSiteHost}/help_456.html`);
  else void Navigator.push(screenRoute(screen('Whois', { domain: data.domain, tab: 0 })));
}

function DomainName({ data }: { data: YkjDetailData }) {
  // The whole domain is measured, dot and suffix included: "abcdefghijk.com" has 15 characters and
  // is still large, one letter more is not. A large name is drawn from the separate prefix and
  // suffix fields so that each can be styled, a longer one from the domain as a single string.
  const large = data.domain.length <= LARGE_NAME_MAX;
  return (
    <button
      type="button"
      className={large ? 'ykj-detail__name ykj-detail__name--large' : 'ykj-detail__name'}
      onClick={() => void Utils.showCustomAlert(data.domain)}
    >
      {large ? (
        <>
          <span className="ykj-detail__prefix">{data.domainPrefix}</span>
          <span className="ykj-detail__suffix">{data.domainSuffix}</span>
        </>
      ) : (
        data.domain
      )}
    </button>
  );
}

/**
 * A time cell carries either a finished text or a countdown end. The "in" test tells the two
 * apart, so an empty text still counts as a text.
 */
function TimeValue({ cell }: { cell: TimeCell }) {
  if ('text' in cell) return <>{cell.text}</>;
  // Held in a constant so that the null check below also covers the use inside the builder
  // closure. A countdown without an end time leaves the cell's value blank while its label stays.
  const end = cell.countdown;
  if (end === null) return null;
  return <CountDown endTime={end} builder={() => DateTimeUtils.getLeftTime(end)} />;
}

/**
 * Time, price and the third cell come from a single cellsOf call, so values and labels belong to
 * the same kind. MainInfo mounts this for live listings only.
 */
function TimePriceType({ type, data }: { type: number; data: YkjDetailData }) {
  const cells = cellsOf(type, data);
  return (
    <div className="ykj-detail__cells">
      <div className="ykj-detail__cell">
        <div className="ykj-detail__value ykj-detail__value--time" data-testid="detail-time">
          <TimeValue cell={cells.time} />
        </div>
        <div className="ykj-detail__label">{cells.timeLabel}</div>
      </div>
      <div className="ykj-detail__cell">
        <div className="ykj-detail__value ykj-detail__value--price" data-testid="detail-price">
          {cells.price}
        </div>
        <div className="ykj-detail__label">{cells.priceLabel}</div>
      </div>
      <div className="ykj-detail__cell">
        <div className="ykj-detail__value ykj-detail__value--third">{cells.third}</div>
        <div className="ykj-detail__label">{cells.thirdLabel}</div>
      </div>
    </div>
  );
}

function MainInfo({ type, data }: { type: number; data: YkjDetailData }) {
  // This one answer drives three things: the intro's style, the intro's text, which becomes "已结束",
  // and whether the cells are drawn. The expired tag does not depend on it, so an ended listing
  // can show both.
  const live = isLive(type, data);
  return (
    <div className="ykj-detail__card">
      <div className="ykj-detail__badge-row">
        <button type="button" className="ykj-detail__badge" onClick={() => openBadge(data)}>
          {data.domainSuffix === CO_LTD ? 'vavi' : 'Whois'}
        </button>
      </div>
      <DomainName data={data} />
      <div className={live ? 'ykj-detail__intro' : 'ykj-detail__intro ykj-detail__intro--ended'}>
        {live ? data.introduce : '已结束'}
      </div>
      {data.isExpired !== 0 && <div className="ykj-detail__expired">过期</div>}
      {live && <TimePriceType type={type} data={data} />}
    </div>
  );
}

/**
 * "刷新", floating at the bottom end while the blocks scroll under it. It stands after the last
 * block rather than over the page, so where the blocks end above it nothing lies beneath it.
 */
function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  // Drawn in the loading state as well as after the blocks, so a reload can be asked for before
  // any data has arrived.
  return (
    <div className="ykj-detail__fab">
      <button type="button" className="ykj-detail__refresh" onClick={onRefresh}>
        刷新
      </button>
    </div>
  );
}

/** The page of every listing detail: the name card, the screen's blocks, refresh and its bar. */
export function YkjDetailLayout({
  type,
  body,
  extra,
  bottomSheet,
  data,
  onRefresh,
  onShare,
}: YkjDetailLayoutProps) {
  // The header stands outside IonContent and so does not scroll with the blocks. Its title needs
  // the kind alone, and its buttons work before the data comes, so onShare must cope with a
  // listing that is not loaded.
  return (
    <IonPage className="ykj-detail">
      <div className="ykj-detail__bg">
        <AssetsSvg name="my_icon_mybg" fit="contain" />
      </div>
      <header className="ykj-detail__bar">
        <button
          type="button"
          className="ykj-detail__back"
          aria-label="返回"
          onClick={() => void Navigator.maybePop()}
        >
          <Icon icon={chevronBack} />
        </button>
        <h1 className="ykj-detail__title">{detailTitle(type)}</h1>
        <button type="button" className="ykj-detail__share" aria-label="分享" onClick={onShare}>
          <AssetsImage name="icon_share" width={20} height={20} />
        </button>
      </header>
      <IonContent className="ykj-detail__content">
        {data === null ? (
          <>
            <div className="ykj-detail__loading">
              <CustomLoading speed={2} isPlatform />
            </div>
            <RefreshButton onRefresh={onRefresh} />
          </>
        ) : (
          <ContentView
            builder={() => (
              <div className="ykj-detail__list">
                <MainInfo type={type} data={data} />
                {body}
                {extra}
                <RefreshButton onRefresh={onRefresh} />
                <div className="ykj-detail__spacer" />
              </div>
            )}
          />
        )}
      </IonContent>
      {bottomSheet !== null && <IonFooter className="ykj-detail__bottom">{bottomSheet}</IonFooter>}
    </IonPage>
  );
}
