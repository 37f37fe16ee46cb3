/*
 * Hands a title, text, link and files to the system share sheet and reduces the outcome to a
 * boolean; the fake logs the request and takes its answer from a script.
 */
import { Share } from '@capacitor/share';
import type { StoredFile } from './files';
import { attempt } from './native';
import { Answers, CallLog } from './scripted';

export interface ShareContent {
  title: string;
  text: string;
  /** Empty: no link. */
  url: string;
  files: StoredFile[];
}

/** The system share sheet. */
export interface SharePort {
  /** False when the member cancels or the platform cannot share. */
  share(content: ShareContent): Promise<boolean>;
}

export class CapacitorShare implements SharePort {
  share(content: ShareContent): Promise<boolean> {
    return attempt(async () => {
      // An empty url or file list is left out of the options altogether, not passed as an empty
      // value; files go by their uri alone.
      await Share.share({
        title: content.title,
        text: content.text,
        ...(content.url ? { url: content.url } : {}),
        ...(content.files.length > 0 ? { files: content.files.map((f) => f.uri) } : {}),
      });
      return true;
    }, false);
  }
}

export class FakeShare implements SharePort {
  readonly log = new CallLog();
  readonly answers = new Answers<boolean>(true);
  share(content: ShareContent): Promise<boolean> {
    this.log.record('share', content);
    return this.answers.next();
  }
}
