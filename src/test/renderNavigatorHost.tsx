import { render, type RenderOptions } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ReduxUtils } from '../redux/reduxUtils';
import { NavigatorHost, pageRoute } from '../routes/navigator';
import { ToastHost } from '../components/dialogs/toast';

/**
 * The app's store, navigator and toast host over a plain home page, as screens and dialogs expect
 * them.
 */
export function renderNavigatorHost(options?: RenderOptions) {
  return render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost
        home={pageRoute('/', () => (
          <p>home</p>
        ))}
      />
      <ToastHost />
    </Provider>,
    options,
  );
}
