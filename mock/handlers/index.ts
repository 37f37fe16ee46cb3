// All handlers of the stand-in, one module per data-access area.
import type { HttpHandler } from 'msw';
import { publicHandlers } from './public';
import { systemHandlers } from './system';
import { userHandlers } from './user';
import { verifyHandlers } from './verify';
import { webPageHandlers } from './webPages';
import { domainHandlers } from './domain';
import { ykjHandlers } from './ykj';
import { yudingHandlers } from './yuding';
import { tmMonitorHandlers } from './tmMonitor';
import { messageHandlers } from './message';
import { captchaPageHandlers } from './captchaPage';
import { memberPointsHandlers } from './memberPoints';

export const handlers: HttpHandler[] = [
  ...systemHandlers,
  ...userHandlers,
  ...publicHandlers,
  ...verifyHandlers,
  ...webPageHandlers,
  ...domainHandlers,
  ...ykjHandlers,
  ...yudingHandlers,
  ...tmMonitorHandlers,
  ...messageHandlers,
  ...captchaPageHandlers,
  ...memberPointsHandlers,
];
