import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { platform } from './platform';
import { ReduxUtils } from './redux/reduxUtils';
import { Navigator, NavigatorHost, setRouteResolver, type RouteSpec } from './routes/navigator';
import { routeResolver } from './routes/routeTables';
import { ToastHost } from './components/dialogs/toast';

// Names go through the route tables, then the route generator.
setRouteResolver(routeResolver());

/** The whole app around its home: the tab shell, or the consent view until consent is given. */
export function Root({ home }: { home: RouteSpec }) {
  // The Android back key leaves the top route. At the root, where nothing is left to pop, it stops
  // the push service and the app closes.
  useEffect(() => {
    const back = platform.app.onBackButton(() => {
      void Navigator.maybePop().then(async (handled) => {
        if (handled) return;
        const { JPushService } = await import('./services/jpushService');
        await JPushService.dispose();
        await platform.app.exit();
      });
    });
    return () => back.remove();
  }, []);
  return (
    <Provider store={ReduxUtils.reduxStore}>
      <ion-app>
        <NavigatorHost home={home} />
        <ToastHost />
      </ion-app>
    </Provider>
  );
}
