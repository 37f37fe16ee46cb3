// Domain-name tests and splits (from `DomainNames`), random letters, the remembered-password scramble, registrar
// addresses as routes and the shared text styles; the dialog helpers come from `DialogUtils`.
import type { CSSProperties } from 'react';
import { Base64 } from 'js-base64';
import { Settings } from '../../config/settings';
import { ColorUtils, type Color } from '../../utils/colorUtils';
import { chargeWithLoading } from './chargeWithLoading';
import { GuardUtils } from './guards';
import { NavigationUtils } from './navigationUtils';
import { PermissionsUtils } from './permissionsUtils';
import { DomainNames } from '../../utils/domainNames';
import { LETTERS, randomFrom } from '../../utils/random';

const FILLERS = `${LETTERS}0123456789!#$%&()*+,-./:;<=>?@[]^_{|}~`;

const STANDARD_RED: Color = 0xfff44336;
const STANDARD_ORANGE: Color = 0xffff9800;

export interface TextStyleOptions {
  /** Logical pixels; absent or not above 0 gives 14. */
  fontSize?: number | null;
  /** Absent gives 400. */
  fontWeight?: number | null;
  /** Line height as a factor of the font size. */
  height?: number | null;
}

export class Utils extends NavigationUtils {
  // The guards and permission tips are written in their own modules; screens reach them here.
  static readonly chargeWithLoading = chargeWithLoading;
  static readonly signIn = GuardUtils.signIn;
  static readonly auth = GuardUtils.auth;
  static readonly authApi = GuardUtils.authApi;
  static readonly trueNameAuthDialog = GuardUtils.trueNameAuthDialog;
  static readonly getSafeValidModel = GuardUtils.getSafeValidModel;
  static readonly getSafeCode = GuardUtils.getSafeCode;
  static readonly permissionTip = PermissionsUtils.permissionTip;
  static readonly permissionCameraTip = PermissionsUtils.permissionCameraTip;
  static readonly permissionGalleryTip = PermissionsUtils.permissionGalleryTip;

  static readonly isDomain = DomainNames.isDomain;
  static readonly getPrefix = DomainNames.getPrefix;
  static readonly getSuffix = DomainNames.getSuffix;
  static readonly getLastSuffix = DomainNames.getLastSuffix;
  static readonly isCnnicDomain = DomainNames.isCnnicDomain;

  /** `count` letters a–z and A–Z, each drawn uniformly from a cryptographic source. */
  static randomString(count: number): string {
    return randomFrom(LETTERS, count);
  }

  /**
   * The reversible scramble of a remembered password (not a protection: the secure store is):
   * a random filler before every even-indexed character, then UTF-8 and Base64.
   */
  static markPassword(text: string): string {
    if (text === '') return text;
    try {
      const scrambled = Array.from(text)
        .map((c, i) => (i % 2 === 0 ? randomFrom(FILLERS, 1) + c : c))
        .join('');
      return Base64.encode(scrambled);
    } catch {
      return text;
    }
  }

  /** Undoes `markPassword`: the fillers stand at indexes 0, 3, 6, … */
  static unMarkPassword(text: string): string {
    if (text === '' || !Base64.isValid(text)) return text;
    try {
      const decoded = new TextDecoder('utf-8', { fatal: true }).decode(Base64.toUint8Array(text));
      return Array.from(decoded)
        .filter((_, i) => i % 3 !== 0)
        .join('');
    } catch {
      return text;
    }
  }

  /** The route of the native screen for a registrar web address; other addresses lower-cased. */
  static urlToRoutes(url: string): string {
    if (url === '') return '/index';
    const address = url.toLowerCase();
    const host = (name: string) => `https://${name.toLowerCase()}`;
    const checkBySuffix = `${host(Settings.mainSiteHost)}/ym/?suffix=`;
    if (address.startsWith(checkBySuffix)) return `/check/${address.replaceAll(checkBySuffix, '')}`;
    if (address.startsWith(`${host(Settings.mainSiteHost)}/ym/?s=`)) return '/check/';
    if (address.startsWith(`${host(Settings.cloudHost)}/?s=`)) return '/host';
    if (address.startsWith(`${host(Settings.marketSiteHost)}/paimai/zt/`)) return '/paizt';
    if (address.startsWith(`${host(Settings.mainSiteHost)}/coltd`)) return '/coltd';
    const mallDetails = `${host(Settings.mallHost)}/details/`;
    if (address.startsWith(mallDetails))
      return `/mall/${address.slice(mallDetails.length).split('/')[0] ?? ''}`;
    return address;
  }

  static colorTextStyle(
    color: Color,
    { fontSize, fontWeight, height }: TextStyleOptions = {},
  ): CSSProperties {
    const style: CSSProperties = {
      color: ColorUtils.toCss(color),
      fontSize: fontSize && fontSize > 0 ? fontSize : 14,
      fontWeight: fontWeight ?? 400,
    };
    if (height) style.lineHeight = height;
    return style;
  }

  static textStyle(fontSize?: number | null, height?: number | null): CSSProperties {
    return Utils.colorTextStyle(0xff333333, { fontSize, height });
  }

  static whiteTextStyle(fontSize?: number | null, height?: number | null): CSSProperties {
    return Utils.colorTextStyle(0xffffffff, { fontSize, height });
  }

  static greyTextStyle(fontSize?: number | null): CSSProperties {
    return Utils.colorTextStyle(0xff999999, { fontSize });
  }

  static redTextStyle(fontSize?: number | null): CSSProperties {
    return Utils.colorTextStyle(STANDARD_RED, { fontSize });
  }

  static orangeTextStyle(fontSize: number): CSSProperties {
    return Utils.colorTextStyle(STANDARD_ORANGE, { fontSize });
  }
}
