/*
 * Checks how platform permission answers become the app's statuses, first through toStatus alone,
 * then through CapacitorPermissions with no native shell. The same "denied" is final on Android
 * but not elsewhere, so each row pairs a state with a platform.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPermissions, toStatus } from './permissions';

describe('toStatus', () => {
  it.each([
    ['granted', true, 'granted'],
    ['limited', false, 'limited'],
    // Android says "denied" only once the system will not ask again.
    ['denied', true, 'permanentlyDenied'],
    ['denied', false, 'denied'],
    ['prompt', true, 'denied'],
    ['prompt-with-rationale', true, 'denied'],
    ['prompt', false, 'denied'],
  ] as const)('%s on Android %s is %s', (state, android, status) => {
    expect(toStatus(state, android)).toBe(status);
  });
});

describe('CapacitorPermissions in the browser', () => {
  it('has no settings page to open', async () => {
    expect(await new CapacitorPermissions().openSettings()).toBe(false);
  });

  it('needs no permission for photos, which a file input gives', async () => {
    expect(await new CapacitorPermissions().status('photos')).toBe('granted');
  });

  // A getUserMedia call that fails inside request must not reject; attempt turns the failure into
  // "denied".
  it('reports a camera it cannot reach as denied', async () => {
    expect(await new CapacitorPermissions().request('camera')).toBe('denied');
  });
});
