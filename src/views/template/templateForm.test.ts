/*
 * Checks the template form's rules as plain functions, without rendering or requests: the first
 * problem a record is refused for, what a change of kind or fill mode clears, and what a
 * certificate fills in. Records start from an empty detail and receive only the fields a case
 * needs, so the rest keep the defaults of a new template.
 */
import { describe, expect, it } from 'vitest';
import { TemplateModel } from '../../models/template/templateModel';
import { checkTemplate, readCertificate, withCardType, withCertificate, withFillMode } from './templateForm';

/**
 * Assigning onto a real TemplateModel keeps its copy method, which the rules call; a plain object
 * would fail there.
 */
function model(fields: Partial<TemplateModel>): TemplateModel {
  return Object.assign(TemplateModel.fromDetailModel(null), fields);
}

/**
 * Complete as a person template, so the organisation cases built on it can fail only on
 * organisation fields.
 */
const person = { domainType: 0, templateName: '张三', cardName: '张三', cardNum: '110101199001011234' };

describe('checkTemplate', () => {
  // The early cases each add the field the one before lacked, which pins the order of the checks.
  // Upload id 4001 replaces both organisation name and number, as 3001 does for the person.
  it.each([
    [{}, '请选择域名类型'],
    [{ domainType: 1 }, '请输入模板名称'],
    [{ domainType: 1, templateName: '甲' }, '请输入联系人姓名'],
    [{ domainType: 1, templateName: '甲', cardName: '张三' }, '请输入联系人身份证号码'],
    [{ ...person, cardType: 1 }, '请输入企业名称'],
    [{ ...person, cardType: 1, organization: '玄鹭' }, '请输入企业证件号'],
    [{ ...person, cardType: 1, organization: '玄鹭', organizationNum: '9133' }, null],
    [{ ...person, cardType: 1, organizationUploadId: 4001 }, null],
    [{ domainType: 1, templateName: '张三', cardUploadId: 3001 }, null],
    [person, null],
  ])('%j gives %s', (fields, problem) => {
    expect(checkTemplate(model(fields))).toBe(problem);
  });
});

describe('the choices', () => {
  it('an organisation template drops the typed person, and switching back restores nothing', () => {
    const typed = model({ ...person, cardImage: 'https://x/1.jpg' });
    const organisation = withCardType(typed, 1);
    expect(organisation).toMatchObject({ cardType: 1, cardName: '', cardNum: '', cardImage: '' });
    // The template name survives both switches, because only the three card fields are cleared.
    expect(withCardType(organisation, 0)).toMatchObject({ cardType: 0, cardName: '', templateName: '张三' });
    // The rule works on a copy, so the record passed in still has its name.
    expect(typed.cardName).toBe('张三');
  });

  it('choosing certificates drops the typed data; typing drops only the chosen person', () => {
    const typed = model({ ...person, organization: '玄鹭', organizationNum: '9133', organizationImage: 'o' });
    expect(withFillMode(typed, 0)).toMatchObject({
      cardName: '',
      cardNum: '',
      organization: '',
      organizationNum: '',
      organizationImage: '',
    });
    const chosen = model({ cardUploadId: 3001, organizationUploadId: 4001 });
    // Only the person's id goes back to 0; the chosen organisation 4001 stays.
    expect(withFillMode(chosen, 1)).toMatchObject({ cardUploadId: 0, organizationUploadId: 4001 });
  });
});

describe('withCertificate', () => {
  const organisation = readCertificate({
    image: 'https://x/2.jpg',
    name: '玄鹭科技',
    id: '9133',
    fname: '李四',
    address: '浙江省杭州市西湖区文三路1号',
    postcode: '310012',
  });

  it('fills an organisation, its contact, the region and the post code from a known province', () => {
    // The area is part of the split but has no place in the expected record.
    const split = { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' };
    expect(withCertificate(model({ province: '北京市' }), organisation, true, split)).toMatchObject({
      organization: '玄鹭科技',
      organizationNum: '9133',
      organizationImage: 'https://x/2.jpg',
      cardName: '李四',
      province: '浙江省',
      city: '杭州市',
      address: '文三路1号',
      postCode: '310012',
    });
  });

  it('leaves region, address and post code when no province is found', () => {
    const before = model({ province: '北京市', city: '北京市', address: '旧地址', postCode: '100000' });
    const after = withCertificate(
      before,
      readCertificate({ name: '张三', id: '1101', image: 'i' }),
      false,
      null,
    );
    // With a null split the region, address and post code are all left as they were, while the
    // name, number and picture are still taken.
    expect(after).toMatchObject({
      cardName: '张三',
      cardNum: '1101',
      cardImage: 'i',
      province: '北京市',
      address: '旧地址',
      postCode: '100000',
    });
  });
});
