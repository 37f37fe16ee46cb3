import type { Screen } from './screens';

/**
 * Route names to the screens they open. A builder ignores the route's arguments and gives a new
 * screen with fixed arguments every time.
 */
export type RouteTable = ReadonlyMap<string, () => Screen>;
