/*
 * Exercises the form store without the screen, on saved groups served by a mocked endpoint. One
 * part applies a present list and checks which set, mode and group the store recognises; the other
 * makes choices and edits and checks the resulting inputs and the list to send. Groups are loaded
 * before either, because recognition and the third-party choice both read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { DnsFormStore, GROUPS, MANUAL, OFFICIAL, OTHER, SALE } from './dnsFormStore';

/**
 * The groups differ in length and share no server, so a match can point to only one of them.
 */
const GROUP_ROWS = [
  { id: 1, name: '甲组', dns: 'a1.net,a2.net' },
  { id: 2, name: '乙组', dns: 'b1.net,b2.net,b3.net' },
];

/**
 * The handler must be in place before loadGroups asks for the list. An empty array gives a store
 * with manual input as its only mode.
 */
async function formWith(groups: unknown[]): Promise<DnsFormStore> {
  server.use(newApi('/domain/dnsgroup', () => ok(groups), { method: 'get' }));
  const form = new DnsFormStore();
  await form.loadGroups();
  return form;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('recognising the present set', () => {
  // Takes the second official server, to show that a match at either place of the official set
  // counts, not just at its first.
  const [, official2] = Settings.officialNameServers;
  const [sale1] = Settings.saleNameServers;

  // Only the first server of the list decides. b2.net is second in 乙组 and still finds it, while
  // a1.net in the last case stands second in the list, so 甲组 is not recognised.
  it.each([
    ['the second official server first', [official2, 'x.net'], OFFICIAL, MANUAL, ''],
    ['a for-sale server first', [sale1], SALE, MANUAL, ''],
    ['entry 1 of a saved group first', ['b2.net', 'other.net'], OTHER, GROUPS, '乙组'],
    ['a server no group holds', ['c1.net', 'a1.net'], OTHER, MANUAL, ''],
  ])('%s', async (_, list, set, mode, group) => {
    const form = await formWith(GROUP_ROWS);
    form.initSelectType(list);
    expect([form.chosenSet, form.mode, form.groupName]).toEqual([set, mode, group]);
    // The rows show the domain's own servers, not the group's.
    expect(form.inputs.slice(0, list.length)).toEqual(list);
  });

  it('leaves an empty list unchosen and editable', async () => {
    const form = await formWith(GROUP_ROWS);
    form.initSelectType([]);
    expect(form.chosenSet).toBe('');
    expect(form.editable).toBe(true);
    expect(form.toSend).toBeNull();
  });
});

describe('choosing', () => {
  it('the third party takes the first saved group at once, or empties the inputs without groups', async () => {
    const withGroups = await formWith(GROUP_ROWS);
    withGroups.chooseSet(OTHER);
    expect([withGroups.mode, withGroups.groupName, withGroups.inputs[0]]).toEqual([GROUPS, '甲组', 'a1.net']);

    const without = await formWith([]);
    // Fills the inputs first; otherwise the check that choosing the third party empties them would
    // pass without anything happening.
    without.initSelectType(['c1.net', 'c2.net']);
    without.chooseSet(OTHER);
    expect([...without.modes.keys()]).toEqual([MANUAL]);
    expect(without.inputs).toEqual(['', '', '', '', '', '']);
  });

  it('an official set fills two places and empties the rest', async () => {
    const form = await formWith(GROUP_ROWS);
    // Starts from three servers, so the third place shows whether the shorter official set clears
    // what it does not fill.
    form.initSelectType(['b1.net', 'b2.net', 'b3.net']);
    form.chooseSet(OFFICIAL);
    expect(form.current).toEqual([...Settings.officialNameServers, '', '', '', '']);
  });

  it('refuses to send while DNS1 is empty, and sends trimmed names', async () => {
    const form = await formWith([]);
    // Index 1 is DNS2, so the first place stays empty and toSend is null even though a server was
    // typed.
    form.edit(1, 'ns2.x.net');
    expect(form.toSend).toBeNull();
    form.edit(0, ' ns1.x.net ');
    expect(form.toSend).toEqual(['ns1.x.net', 'ns2.x.net', '', '', '', '']);
  });
});
