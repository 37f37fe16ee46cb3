/*
 * Shows one row for a name that cannot be registered, choosing between the server's message, a
 * sale status and a plain status with a WHOIS link. The sale offer is derived from the result on
 * each render, while the WHOIS data and its visibility come from the owner through the panel prop.
 * A tap on the link only reports to the owner, and the box appears once a new panel arrives with
 * data. The component is memoized, so an unchanged row is skipped as long as its props keep their
 * identity.
 */
import { memo } from 'react';
import { AssetsImage } from '../../components/images/AssetImages';
import { Tag } from '../../components/tags/Tag';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import type { WhoisModel } from '../../models/domain/whoisModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { StringUtils } from '../../utils/stringUtils';
import type { WhoisPanel } from './checkResultStore';
import { saleOfferOf } from './saleOffers';

/** Longer names are shown without their trade tag. */
const TAG_MAX_LENGTH = 20;
const REGISTERED = 1;

/**
 * Parses the WHOIS text into a date first and then formats that date for display.
 */
function whoisDate(text: string): string {
  return DateTimeUtils.getTimeString(DateTimeUtils.fromWhiosTime(text), 'YYYY-MM-dd');
}

/**
 * The whole box is one button that opens the full WHOIS screen for the domain at tab 0.
 */
function WhoisBox({ domain, whois }: { domain: string; whois: WhoisModel }) {
  return (
    <div className="xl-check-whois">
      <button
        type="button"
        className="xl-check-whois__box"
        onClick={() => void Navigator.push(screenRoute(screen('Whois', { domain, tab: 0 })))}
      >
        <div className="xl-check-whois__text">
          <div className="xl-check-whois__dates">
            <span>注册：{whoisDate(whois.creationDate)}</span>
            <span>到期：{whoisDate(whois.expirationDate)}</span>
          </div>
          <div className="xl-check-whois__line">注册者：{whois.registrant}</div>
          <div className="xl-check-whois__line">邮箱：{whois.registrantEmail}</div>
        </div>
        <AssetsImage name="regdomain_icon_more" width={16} height={16} />
      </button>
    </div>
  );
}

export interface UnAvailableItemProps {
  result: DomainCheckModel;
  panel: WhoisPanel | null;
  /**
   * The first argument tells whether the panel is open at the moment of the tap, not whether it
   * should open.
   */
  onToggleWhois: (show: boolean, domain: string) => void;
}

/** One name that cannot be registered: its status, its sale offer and its WHOIS panel. */
export const CheckResultViewUnAvailableItem = memo(function CheckResultViewUnAvailableItem({
  result,
  panel,
  onToggleWhois,
}: UnAvailableItemProps) {
  const registered = result.type === REGISTERED;
  const offer = saleOfferOf(result);
  // A panel marked as shown whose data is still null counts as closed, so the row keeps its
  // divided style until there is something to draw.
  const shown = panel !== null && panel.show && panel.whois !== null;
  // The length covers the whole name with its suffix: 20 characters still get the tag, 21 do not.
  const showTag = result.domain.length <= TAG_MAX_LENGTH && result.tradeName !== '';
  let status;
  // Tested first, so a result of another type shows its message whatever the offer says; the offer
  // button below is withheld by the same test.
  if (!registered) status = <span className="xl-check-un__message">{result.message}</span>;
  else if (offer.onSale) {
    status = (
      <span className="xl-check-un__status">
        已注册,出售中
        {offer.showPrice && result.price > 0 && (
          <span className="xl-check-un__price">
            {' '}
            ￥{StringUtils.toMoneyString(result.price, { thousandpoint: true })}
          </span>
        )}
      </span>
    );
  } else {
    // Without a panel the optional access yields undefined and the link reports false. The offer
    // button does not depend on this branch, so it can stand beside this status too.
    status = (
      <span className="xl-check-un__status">
        不可注册
        <button
          type="button"
          className="xl-check-un__whois-link"
          onClick={() => onToggleWhois(panel?.show === true && panel.whois !== null, result.domain)}
        >
          {'  WHOIS'}
        </button>
      </span>
    );
  }
  // When the box is open, the row gives up its divided class and a separate divider follows the
  // box, so the line sits below the details.
  return (
    <div className="xl-check-un" data-testid="unavailable-row">
      <div className={shown ? 'xl-check-un__row' : 'xl-check-un__row xl-check-un__row--divided'}>
        <svg className="xl-check-un__icon" viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="8" />
          <path d="M4.4 4.4l11.2 11.2" />
        </svg>
        <div className="xl-check-un__body">
          <div className="xl-check-un__title">
            <span className="xl-check-row__domain">{result.domain}</span>
            {showTag && <Tag text={result.tradeName} color="#FF7300" fontSize={10} radius={3} />}
          </div>
          {status}
        </div>
        {registered && offer.button !== null && (
          <button type="button" className="xl-check-un__offer" onClick={offer.open}>
            {offer.button}
          </button>
        )}
      </div>
      {shown && panel.whois !== null && <WhoisBox domain={result.domain} whois={panel.whois} />}
      {shown && <div className="xl-check-divider" />}
    </div>
  );
});
