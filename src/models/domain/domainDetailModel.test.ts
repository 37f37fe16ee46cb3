/*
 * Pins how a raw detail map becomes a `DomainDetailModel`: defaults for absent keys, dates in
 * either unit, the strict test behind the privacy switches and the hyphenated status keys. The
 * model does not read in 'lenient' mode, so one present value of the wrong type makes the whole
 * result null, and the assertions reach through `m?.` for that reason.
 */
import { describe, expect, it } from 'vitest';
import { DomainDetailModel } from './domainDetailModel';

describe('DomainDetailModel.fromJson', () => {
  it('gives every default for an empty map', () => {
    const m = DomainDetailModel.fromJson({});
    expect(m).toMatchObject({
      id: 0,
      domain: '',
      sslStatus: 0,
      groupId: 0,
      isExpirationTip: 0,
      isAutoRenew: 0,
      regDelete: 0,
      memo: '',
      statusString: '',
      isPrivacyOn: false,
      canSetPrivacy: false,
    });
    // An absent time reads as 0 and becomes the epoch, so a missing date looks the same as a
    // timestamp of 0.
    expect(m?.regTime.getTime()).toBe(0);
    expect(m?.nameServers).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['seconds', 1700000000],
    ['milliseconds', 1700000000000],
  ])('reads a date in %s', (_, value) => {
    expect(DomainDetailModel.fromJson({ RegTime: value })?.regTime.getTime()).toBe(1700000000000);
  });

  // The raw value is compared with `=== 1`, so "1" and true leave the switches off without failing
  // the read.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
  ])('takes %s as privacy on: %s', (_, value, on) => {
    const m = DomainDetailModel.fromJson({
      IsPrivacyOn: value,
      CanSetPrivacy: value,
      ShowPrivacyEmail: value,
    });
    expect(m?.isPrivacyOn).toBe(on);
    expect(m?.canSetPrivacy).toBe(on);
  });

  // `StatusId` and `TemplateName` are read for their type check alone and stored nowhere; without
  // those reads their two cases would return a model.
  it.each([
    ['an integer key holding a text', { Id: '1' }],
    ['a status id holding a text', { StatusId: 'x' }],
    ['a text key holding a number', { Domain: 5 }],
    ['a kept-nowhere text holding a number', { TemplateName: 3 }],
  ])('fails the whole read for %s', (_, json) => {
    // The spread comes last, so the `Domain: 5` case replaces the valid name.
    expect(DomainDetailModel.fromJson({ Domain: 'a.com', ...json })).toBeNull();
  });

  it('reads the hyphenated status keys and an expiring certificate', () => {
    const m = DomainDetailModel.fromJson({
      SslStatus: -1,
      'StatusModel-Status': '正常',
      'StatusModel-PushStatus': '出售中',
      NameServer2: 'ns2.x.net',
    });
    expect(m).toMatchObject({ sslStatus: -1, statusString: '正常', pushStatus: '出售中' });
    expect(m?.nameServers[1]).toBe('ns2.x.net');
  });
});
