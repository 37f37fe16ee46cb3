/*
 * Checks the form's pure functions without rendering anything: the prefills from the member, the
 * region, the switch of holder type and the codes that are sent. A "noneed" code is set by
 * initialForm and taken back only by formToSend, so the last test follows one form through both.
 */
import { describe, expect, it } from 'vitest';
import { FAST_REG_FORM_KEYS } from '../../../../mock/handlers/fastreg';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { formToSend, initialForm, withHolderType, withNetworkRegion } from './newTemplateForm';

function member(fields: { IsMobile: boolean; Mobile: string; IsEmail: boolean; Email: string }) {
  return UserInfoModel.fromJson(fields);
}

describe('the registrant form for new names', () => {
  // The columns are the mobile, whether the e-mail is verified, and the e-mail and code expected.
  // A mailbox derived from the number gets no "noneed", as it was never verified.
  it.each([
    ['a 139 number without a verified e-mail', '13912345678', false, '13912345678@139.com', ''],
    ['a Unicom number', '18612345678', false, '18612345678@wo.cn', ''],
    ['a Telecom number', '19912345678', false, '19912345678@189.cn', ''],
    ['a number in no list', '10012345678', false, '', ''],
    ['a verified e-mail beside the mobile', '13912345678', true, 'me@example.com', 'noneed'],
  ])('prefills %s', (_, mobile, isEmail, email, emailcode) => {
    const form = initialForm(
      ['a.com'],
      member({ IsMobile: true, Mobile: mobile, IsEmail: isEmail, Email: 'me@example.com' }),
    );
    expect(form).toMatchObject({ mobile, mobilecode: 'noneed', mobilemessageid: 'noneed', email, emailcode });
    expect(form.domains).toEqual(['a.com']);
  });

  it('starts empty without a member and keeps the keys in the order the server reads them', () => {
    const form = withNetworkRegion(initialForm(['a.com', 'b.cn'], null), '浙江省', '杭州市');
    // `area` comes last because initialForm leaves it out and withNetworkRegion adds it.
    expect(Object.keys(form)).toEqual([...FAST_REG_FORM_KEYS, 'area']);
    expect(form).toMatchObject({ mobile: '', mobilecode: '', email: '', emailcode: '', issync: true });
    expect(form).toMatchObject({ province: '浙江省', city: '杭州市', area: '', address: '浙江省杭州市' });
  });

  it('keeps the enterprise details behind "个人" and empties them on every tap of "企业"', () => {
    const filled = { ...withHolderType(initialForm([], null), 1), org: '玄鹭', cardid2: '9133' };
    expect(withHolderType(filled, 0)).toMatchObject({ type: 0, org: '玄鹭', cardid2: '9133' });
    // The type was already 1 here, and the fields are emptied all the same.
    expect(withHolderType(filled, 1)).toMatchObject({ type: 1, org: '', cardid2: '' });
  });

  it('sends "noneed" only while the field holds the member\'s own verified value', () => {
    const me = member({ IsMobile: true, Mobile: '13912345678', IsEmail: true, Email: 'me@example.com' });
    const form = initialForm(['a.com'], me);
    expect(formToSend(form, me)).toMatchObject({
      mobilecode: 'noneed',
      mobilemessageid: 'noneed',
      emailcode: 'noneed',
    });
    const changed = { ...form, mobile: '13800000000', email: 'other@example.com' };
    // The form keeps what the prefill set; only what is sent loses it.
    expect(changed).toMatchObject({ mobilecode: 'noneed', emailcode: 'noneed' });
    expect(formToSend(changed, me)).toMatchObject({ mobilecode: '', mobilemessageid: '', emailcode: '' });
    // Without a member there is nothing to compare with, so the unchanged form loses its codes
    // too.
    expect(formToSend(form, null)).toMatchObject({ mobilecode: '', mobilemessageid: '', emailcode: '' });
  });
});
