/*
 * Fixes two reading rules of the WHOIS record: registration is a strict match on the text "1", and
 * the name servers are a plain split on commas.
 */
import { describe, expect, it } from 'vitest';
import { WhoisModel } from './whoisModel';

describe('WhoisModel.fromJson', () => {
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('IsReg %s reads as registered: %s', (_, isReg, registered) => {
    expect(WhoisModel.fromJson(isReg === undefined ? {} : { IsReg: isReg }).isReg).toBe(registered);
  });

  it('reads the record and splits the name servers untrimmed', () => {
    const model = WhoisModel.fromJson({
      Whois: 'raw',
      Msg: '未注册',
      Status: 'ok,clientTransferProhibited',
      DomainName: 'a.com',
      NameServer: 'ns1.a.com, ns2.a.com',
      Registrar: '玄鹭网',
    });
    expect(model).toMatchObject({ whois: 'raw', msg: '未注册', status: 'ok,clientTransferProhibited' });
    expect(model.nameServers).toEqual(['ns1.a.com', ' ns2.a.com']);
    // Splitting an empty text yields one empty entry, so a list length of 0 never signals "no name
    // servers".
    expect(WhoisModel.fromJson({}).nameServers).toEqual(['']);
  });
});
