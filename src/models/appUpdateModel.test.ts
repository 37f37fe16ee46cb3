/*
 * Checks how the version and change log are picked from the server's answer for each platform.
 */
import { describe, expect, it } from 'vitest';
import { updateOfferOf } from './appUpdateModel';

const update = (Update: unknown) => ({ Update });

describe('the offer read from the answer', () => {
  // Both ";" and "<br/>" become a line break, so the pair in the first row leaves a blank line. On
  // iOS the version comes from `Ios`, the log still from the Android block.
  it.each([
    [
      'Android',
      true,
      update({ Android: { Version: '3.2.10', UpdateLog: '修复;<br/>优化' }, Ios: '9.9' }),
      { version: '3.2.10', log: '修复\n\n优化' },
    ],
    [
      'iOS, with the Android change log',
      false,
      update({ Android: { Version: '3.2.10', UpdateLog: '修复' }, Ios: '3.3.0' }),
      { version: '3.3.0', log: '修复' },
    ],
    ['Android, a numeric version', true, update({ Android: { Version: 320 } }), { version: '320', log: '' }],
    ['no data', true, null, { version: '', log: '' }],
    ['no update block', false, {}, { version: '', log: '' }],
  ])('on %s', (_, android, data, offer) => {
    expect(updateOfferOf(data, android)).toEqual(offer);
  });
});
