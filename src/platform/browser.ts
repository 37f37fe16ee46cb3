/*
 * Opens links in the system browser behind one port: one class hands the address to the Capacitor
 * plugin, the other records it and gives a scripted answer, true by default.
 */
import { Browser } from '@capacitor/browser';
import { attempt } from './native';
import { Answers, CallLog } from './scripted';

/** The system browser, for links the member asked to open outside the app. */
export interface BrowserPort {
  open(url: string): Promise<boolean>;
}

export class CapacitorBrowser implements BrowserPort {
  open(url: string): Promise<boolean> {
    return attempt(async () => {
      // Waiting for the plugin ties the true below to its call having resolved; it does not tell
      // whether the page loaded.
      await Browser.open({ url });
      return true;
    }, false);
  }
}

export class FakeBrowser implements BrowserPort {
  readonly log = new CallLog();
  readonly answers = new Answers<boolean>(true);
  open(url: string): Promise<boolean> {
    this.log.record('open', url);
    return this.answers.next();
  }
}
