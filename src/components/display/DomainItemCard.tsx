import type { MouseEvent } from 'react';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../helpers/utils';
import { KitColors } from '../kit';
import '../kit.css';
import './display.css';

/** The data of one card of a domain on sale. */
export class DomainItemCardData {
  domain: string;
  /** ".co.ltd" changes the tag. */
  suffix: string;
  introduce: string;
  /** A short label such as "过期". */
  tag: string;
  /** In yuan. */
  price: number;
  /** When the offer ends; the card shows the time left until then. */
  endDate: Date | null;
  /** Not shown by the card. */
  type: number;
  bgWhite: boolean;

  constructor({
    domain = '',
    suffix = '',
    introduce = '',
    tag = '',
    price = 0.0,
    endDate = null,
    type = 0,
    bgWhite = true,
  }: Partial<DomainItemCardData> = {}) {
    this.domain = domain;
    this.suffix = suffix;
    this.introduce = introduce;
    this.tag = tag;
    this.price = price;
    this.endDate = endDate;
    this.type = type;
    this.bgWhite = bgWhite;
  }
}

export interface DomainItemTag {
  text: string;
  /** From the bottom-start corner to the top-end corner. */
  colors: readonly [string, string];
}

const CO_LTD = '.co.ltd';
const TOOLKIT_RED = '#F44336';
const TAG_COLORS = ['#FCC49E', '#EE9B57'] as const;

/** The card's tag, or null when it shows none. */
export function domainItemTag({ suffix, tag }: DomainItemCardData): DomainItemTag | null {
  if (suffix !== CO_LTD && tag === '') return null;
  if (tag === '热' || tag === '推') return null;
  const text = suffix === CO_LTD ? 'vavi' : tag;
  return { text, colors: text === '过期' ? [TOOLKIT_RED, TOOLKIT_RED] : TAG_COLORS };
}

export interface DomainItemCardProps {
  data: DomainItemCardData;
  onTap: () => void;
  /** A tap on the tag runs this, not the card's action. */
  onTagTap: () => void;
}

/** The card of one domain on sale: domain, description, price and the time left, with its tag. */
export function DomainItemCard({ data, onTap, onTagTap }: DomainItemCardProps) {
  const tag = domainItemTag(data);
  const tapTag = (e: MouseEvent): void => {
    e.stopPropagation();
    onTagTap();
  };
  return (
    <div
      className="kit-domain-card"
      style={{ backgroundColor: data.bgWhite ? KitColors.white : 'transparent' }}
      onClick={onTap}
    >
      <span className="kit-fit kit-domain-card__domain">{data.domain}</span>
      <span className="kit-fit" style={Utils.greyTextStyle(10)}>
        {data.introduce === '' ? '- -' : data.introduce}
      </span>
      <span className="kit-domain-card__foot">
        <span className="kit-fit" style={Utils.orangeTextStyle(14)}>
          ￥{StringUtils.toMoneyString(data.price)}
        </span>
        <span className="kit-domain-card__left" style={Utils.greyTextStyle(12)}>
          {DateTimeUtils.getLeftTime(data.endDate)}
        </span>
      </span>
      {tag !== null && (
        <button
          type="button"
          className="kit-domain-card__tag"
          style={{ background: `linear-gradient(to top right, ${tag.colors[0]}, ${tag.colors[1]})` }}
          onClick={tapTag}
        >
          {tag.text}
        </button>
      )}
    </div>
  );
}
