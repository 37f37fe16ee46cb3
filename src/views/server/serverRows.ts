// How a server is shown: its system's picture, its status colour and its renewal periods.
import { Settings } from '../../config/settings';
import { JsonReader } from '../../models/jsonReader';
import { NumberUtils } from '../../utils/numberUtils';
import { durationText } from './serverBuyRules';

const SYSTEM_PICTURES = ['Windows', 'CentOS', 'Ubuntu', 'Debian', 'FreeBSD'] as const;

/** The picture of the first system name `os` holds; Windows when it holds none. */
export function osPictureUrl(os: string): string {
  const name = SYSTEM_PICTURES.find((n) => os.includes(n)) ?? 'Windows';
  return `https://${Settings.mainSiteHost}/images/xcx/${name}.png`;
}

const EXPIRY_TEXTS = ['即将到期', '已到期'];

/** A server whose status is not 0, or whose status text tells of expiry, is shown in red. */
export function isAlarming(status: number, statusString: string): boolean {
  return status !== 0 || EXPIRY_TEXTS.includes(statusString);
}

/** A detail value telling of expiry is shown in red. */
export const isExpiryText = (value: string) => EXPIRY_TEXTS.includes(value);

export interface RenewOption {
  readonly months: number;
  /** "100.0元/1年". */
  readonly label: string;
}

/** One option per element of the renewal price list, in its order. */
export function renewOptions(data: unknown): RenewOption[] {
  const list = JsonReader.readList(
    data,
    (r) => ({ months: r.int('months'), price: r.real('price') }),
    'lenient',
  );
  return (list ?? []).map(({ months, price }) => ({
    months,
    label: `${NumberUtils.toRealString(price)}元/${durationText(months)}`,
  }));
}

/** The renewal's confirmation text, the period apart so it can be coloured. */
export function renewQuestion(months: number): [string, string, string] {
  return ['确认要续费', durationText(months), '吗？'];
}
