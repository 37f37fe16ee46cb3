import { render, type RenderOptions } from '@testing-library/react';
import { NavigatorHost, pageRoute } from '../routes/navigator';
import { ToastHost } from '../components/dialogs/toast';

/** The app's navigator and toast host over a plain home page, as screens and dialogs expect them. */
export function renderNavigatorHost(options?: RenderOptions) {
  return render(
    <>
      <NavigatorHost
        home={pageRoute('/', () => (
          <p>home</p>
        ))}
      />
      <ToastHost />
    </>,
    options,
  );
}
