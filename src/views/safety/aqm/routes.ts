// The security-code wizard has no route name: it is pushed by its own name, and loads on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const AQMSettingView = lazy(() => import('./AQMSettingView'));

export function aqmSettingRoute(): RouteSpec {
  return pageRoute('AQMSettingView', () => createElement(AQMSettingView));
}
