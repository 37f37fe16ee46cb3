/*
 * Builds invoice details from server-style JSON, passes them to `download` and reads the fake
 * launcher's log to see what was opened. An address must pass two gates: the record has to offer
 * it as `downloadUrl`, and the launcher has to say it can open it.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceDetailModel } from '../../../models/invoice/invoiceModel';
import { platform } from '../../../platform';
import type { FakeLauncher } from '../../../platform/launcher';
import { download } from './InvoiceDetailView';

const detail = (ExpressTypeId: number, Url: string) => InvoiceDetailModel.fromJson({ ExpressTypeId, Url });

describe('the download link', () => {
  // Only http and https addresses on a type 8 record count as downloadable; the last case shows
  // that a good address is ignored on type 1.
  it.each([
    ['an https address', 8, 'https://fp.example/1.pdf', true],
    ['an http address', 8, 'http://fp.example/1.pdf', true],
    ['a script address', 8, 'javascript:alert(1)', false],
    ['another app', 8, 'weixin://dl', false],
    ['no address', 8, '', false],
    ['a posted invoice', 1, 'https://fp.example/1.pdf', false],
  ])('opens %s: %s', async (_, type, url, opened) => {
    const record = detail(type, url);
    expect(record?.downloadUrl !== null).toBe(opened);
    if (record) await download(record);
    const launcher = platform.launcher as FakeLauncher;
    expect(launcher.log.of('open')).toEqual(opened ? [[url]] : []);
  });

  it('opens nothing the launcher cannot open', async () => {
    const launcher = platform.launcher as FakeLauncher;
    launcher.openable = () => false;
    const record = detail(8, 'https://fp.example/1.pdf');
    if (record) await download(record);
    // The launcher is asked once with the full address, and its refusal ends the download before
    // any open call.
    expect(launcher.log.of('canOpen')).toEqual([['https://fp.example/1.pdf']]);
    expect(launcher.log.of('open')).toEqual([]);
  });
});
