/*
 * Checks that demoStateText and restoreDemoState carry the demo state through text and back, Maps
 * and Sets included, and that a text of another version or one that cannot be read is refused with
 * the current state untouched.
 */
import { describe, expect, it } from 'vitest';
import { areaState, demoState, demoStateText, resetDemoState, restoreDemoState } from './state';

describe('the kept demo state', () => {
  it('reads back the member, the tokens and the areas with their maps and sets', () => {
    demoState.member.balance = 12.5;
    demoState.ledger.points = 9.5;
    demoState.tokens.add('tok-2');
    areaState('sample', () => ({ lines: new Map([['p1', { year: 3 }]]), booked: new Set(['a.com']) }));
    const text = demoStateText();
    resetDemoState();
    expect(restoreDemoState(text)).toBe(true);
    expect(demoState.member.balance).toBe(12.5);
    expect(demoState.ledger.points).toBe(9.5);
    expect(demoState.tokens.has('tok-2')).toBe(true);
    // The init here returns null, so the expected rows can come only from the restored area.
    expect(areaState('sample', () => null)).toEqual({
      lines: new Map([['p1', { year: 3 }]]),
      booked: new Set(['a.com']),
    });
  });

  it('drops a state an older build kept, whose shape was another', () => {
    const old = JSON.parse(demoStateText()) as Record<string, unknown>;
    delete old.version;
    delete old.ledger;
    // Set after the text was taken, so a restore that wrongly went through would replace the 7.
    demoState.member.balance = 7;
    expect(restoreDemoState(JSON.stringify(old))).toBe(false);
    expect(restoreDemoState(JSON.stringify({ ...old, version: 1 }))).toBe(false);
    expect(demoState.member.balance).toBe(7);
  });

  it.each(['', '{', 'null', '{"member":{}}'])('keeps the state when the text %j cannot be read', (text) => {
    demoState.member.balance = 7;
    expect(restoreDemoState(text)).toBe(false);
    expect(demoState.member.balance).toBe(7);
  });
});
