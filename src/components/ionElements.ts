// The few Ionic elements the first screen draws (the app's frame, the loading marks), used as custom
// elements. The React wrappers come in one module, and whatever any screen takes from it would load
// with the first screen.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps;
      'ion-spinner': ElementProps & { name?: string };
    }
  }
}

/** The iOS look on every platform, and the shell's elements, before anything renders. */
export function setupIonic(): void {
  // Without hydration in this build, Ionic would hide the elements it marks as not yet hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'ios' });
  defineApp();
  defineSpinner();
}
