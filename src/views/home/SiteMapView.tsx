// All services: the editor of the Home service icons, or for a festival only the list of services.
import { useState } from 'react';
import { ReduxUtils } from '../../redux/reduxUtils';
import { DEFAULT_HOME_ICON_KEYS } from '../../redux/states/HomeIconState';
import { LayoutAibiltyMapView } from '../layout/aibiltymap';

const SECTIONS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '域名服务',
    [
      'domainservice01',
      'domainservice02',
      'domainservice03',
      'domainservice04',
      'domainservice05',
      'domainservice06',
      'domainservice07',
      'domainservice08',
      'domainservice09',
    ],
  ],
  [
    '交易服务',
    [
      'tradeservice01',
      'tradeservice02',
      'tradeservice03',
      'tradeservice05',
      'tradeservice06',
      'tradeservice07',
      'tradeservice08',
      'tradeservice09',
      'tradeservice10',
    ],
  ],
  ['云/网站服务', ['cloudservice03', 'cloudservice04', 'cloudservice05', 'cloudservice06']],
  [
    '知产服务',
    [
      'tmservice09',
      'tmservice02',
      'tmservice03',
      'tmservice04',
      'tmservice05',
      'tmservice06',
      'tmservice07',
      'tmservice08',
    ],
  ],
  ['更多服务', ['onlinepayservice01', 'helpservice01', 'clubservice01', 'tradeservice101']],
]);

export default function SiteMapView() {
  // Read once: a festival starting while the screen is open is not seen.
  const [isFestival] = useState(() => ReduxUtils.getHomeIconState().isFestival);
  return (
    <LayoutAibiltyMapView
      storageKey="homeicons"
      categories={SECTIONS}
      defaultKeys={DEFAULT_HOME_ICON_KEYS}
      isFestival={isFestival}
    />
  );
}
