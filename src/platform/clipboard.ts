import { Clipboard } from '@capacitor/clipboard';
import { attempt } from './native';
import { CallLog } from './scripted';

/** The system clipboard, plain text only. */
export interface ClipboardPort {
  /** The clipboard's text; null when it holds none or may not be read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<boolean>;
}

export class CapacitorClipboard implements ClipboardPort {
  readText(): Promise<string | null> {
    return attempt(async () => {
      const { type, value } = await Clipboard.read();
      return type.startsWith('text') ? value : null;
    }, null);
  }
  writeText(text: string): Promise<boolean> {
    return attempt(async () => {
      await Clipboard.write({ string: text });
      return true;
    }, false);
  }
}

export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  readonly log = new CallLog();
  async readText(): Promise<string | null> {
    this.log.record('readText');
    return this.text;
  }
  async writeText(text: string): Promise<boolean> {
    this.log.record('writeText', text);
    this.text = text;
    return true;
  }
}
