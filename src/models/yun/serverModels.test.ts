/*
 * Exercises the cloud server models in both directions: the order form written for the server, and
 * the configuration, list rows and details read from it. Much of it concerns bad input, where a
 * wrong field falls back to its default but an unreadable row id discards the whole row.
 */
import { describe, expect, it } from 'vitest';
import { cpuMemoryOf, ServerBuyModel, ServerConfigModel, ServerLineModel } from './serverConfigModel';
import { ServerItemModel } from './serverItemModel';
import { ServerModel } from './serverModel';
import { SslModel } from './sslModel';

describe('the server models', () => {
  it('sends a fresh order as exactly the nine keys with their start values', () => {
    // Comparing the serialized text also fixes the key order and would reveal an extra key.
    expect(JSON.stringify(new ServerBuyModel().toPostJson())).toBe(
      '{"LineId":"","Cpu":1,"Memory":1,"Disk":0,"BandWith":0,"Defense":0,"SystemId":"","Num":1,"Month":1}',
    );
  });

  // A Map is needed for the order check, since a plain object lists integer-like keys ascending
  // and would give 1 before 2.
  it.each<[string, unknown, number[]]>([
    [
      'keys 2, 0, x, 1 in that order',
      new Map<string, unknown>([
        ['2', [2]],
        ['0', [1]],
        ['x', [1]],
        ['1', [1]],
      ]),
      [2, 1],
    ],
    ['a negative key', { '-1': [1], 4: [8] }, [4]],
    ['no object', 'nope', []],
  ])('reads "CpuMemory" with %s', (_, value, cpus) => {
    expect([...cpuMemoryOf(value).keys()]).toEqual(cpus);
  });

  it('reads a line, allowing the Linux–Windows change when the answer does not say', () => {
    const line = ServerLineModel.fromJson({
      LineId: 'a',
      MinDisk: 20,
      CpuMemory: { 1: [1, 2], 2: [2, 'x', 4] },
      Systems: [{ Id: 's1', Name: 'CentOS' }],
      MonthPromo: { 12: '送2个月' },
    });
    expect(line.switchWinLinux).toBe(true);
    // The text "x" is dropped from the sizes without losing the 2 and 4 around it.
    expect(line.cpuMemory.get(2)).toEqual([2, 4]);
    expect(line.systems.map((s) => s.id)).toEqual(['s1']);
    expect(line.monthPromo.get('12')).toBe('送2个月');
    expect(ServerLineModel.fromJson({ SwitchWinLinux: false }).switchWinLinux).toBe(false);
  });

  it.each([null, 'text', []])('gives a configuration without lines for the answer %j', (answer) => {
    const config = ServerConfigModel.fromJson(answer);
    expect(config.lines).toEqual([]);
    expect(config.numberPromo.size).toBe(0);
  });

  // Digits are accepted as text or number, but "12a" is refused whole rather than read as 12.
  it.each<[unknown, number | null]>([
    ['5201', 5201],
    [5202, 5202],
    ['', null],
    ['12a', null],
    [undefined, null],
  ])('reads a list row whose "Id" is %j as %j', (id, expected) => {
    expect(ServerItemModel.fromJson({ Id: id, IP: '1.2.3.4' })?.id ?? null).toBe(expected);
  });

  it('keeps the defaults of fields of the wrong type', () => {
    const row = ServerItemModel.fromJson({ Id: '7', Status: 'bad', IP: '1.2.3.4', IsAutoRenew: 'yes' });
    expect(row).toMatchObject({ id: 7, status: 0, ip: '1.2.3.4', isAutoRenew: false });
    // The text "2" is a wrong type for "CPU" and leaves 0, whereas the list row above takes its
    // "Id" from text.
    expect(ServerModel.fromJson({ CPU: '2', WanIP: '1.1.1.1' })).toMatchObject({ cpu: 0, wanIP: '1.1.1.1' });
    expect(SslModel.fromJson({ sslname: 'DV', autoRenew: true, domain: 3 })).toMatchObject({
      sslname: 'DV',
      autoRenew: true,
      domain: '',
    });
  });
});
