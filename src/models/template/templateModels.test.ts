/*
 * Checks how the template and task models turn server JSON into fields and, for `TemplateModel`,
 * how a detail becomes a plain map of lower-case keys. One organisation detail is read when the
 * module loads and shared by the conversion test and the check of `canNotModify`; the other cases
 * build their own input. Null input and badly typed values get separate cases, because the models
 * answer them differently.
 */
import { describe, expect, it } from 'vitest';
import { TaskAutoRegModel } from '../task/taskAutoRegModel';
import { DomainTemplateModel } from './domainTemplateModel';
import { TempItemModel } from './tempItemModel';
import { TemplateDetailModel } from './templateDetailModel';
import { TemplateModel } from './templateModel';

/**
 * The cast only removes null from the type. If this read failed, `detail` would be null and the
 * conversion test would get the blank template, with id 0 instead of 1024.
 */
const detail = TemplateDetailModel.fromJson({
  Id: 1024,
  DomainType: 1,
  CardType: 1,
  TemplateName: '玄鹭科技',
  CardName: '张三',
  Organization: '杭州玄鹭网络科技有限公司',
  Email: 'demo@example.com',
  Province: '广东省',
  City: '深圳市',
  CanNotModify: ['CardType'],
}) as TemplateDetailModel;

describe('TemplateModel', () => {
  it('starts a new template with no domain type, a person template and nothing chosen', () => {
    // The domain type starts at -1 because 0 is a real entry of the domain type table, whereas
    // card type 0 is the person template itself.
    expect(TemplateModel.fromDetailModel(null).toJson()).toEqual({
      templateid: 0,
      domaintype: -1,
      domain: '',
      email: '',
      cardtype: 0,
      templatename: '',
      cardname: '',
      cardnum: '',
      cardimage: '',
      organization: '',
      organizationnum: '',
      organizationimage: '',
      province: '',
      city: '',
      phone: '',
      fax: '',
      postcode: '',
      address: '',
      country: '',
      carduploadid: 0,
      organizationuploadid: 0,
    });
  });

  it('takes a detail without its certificate images, domain and country, keys in the server order', () => {
    const json = TemplateModel.fromDetailModel(detail).toJson();
    // Object equality ignores key order, so the number of keys and the first three are compared
    // separately.
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 3)).toEqual(['templateid', 'domaintype', 'domain']);
    expect(json).toMatchObject({
      templateid: 1024,
      domaintype: 1,
      cardtype: 1,
      templatename: '玄鹭科技',
      organization: '杭州玄鹭网络科技有限公司',
      province: '广东省',
      cardimage: '',
      organizationimage: '',
      domain: '',
      country: '',
    });
  });
});

describe('TemplateDetailModel', () => {
  it('reads null as an empty template and a wrongly typed integer as a failed read', () => {
    expect(TemplateDetailModel.fromJson(null)).toEqual(new TemplateDetailModel());
    // The text "7" is not converted for `Id`: the whole read gives null rather than a model with
    // id 0.
    expect(TemplateDetailModel.fromJson({ Id: '7' })).toBeNull();
    expect(detail.canNotModify).toEqual(['CardType']);
  });
});

describe('TempItemModel', () => {
  // `DomainType`, `Status` and `DomainCount` may be text or number. In the last row "x" stops the
  // read at `Status`: 3 and 5, read before it, stay, while the count keeps 0 although "9" was
  // sent.
  it.each([
    [
      'numbers as texts',
      { Id: 3, TemplateName: '甲', DomainType: '5', Status: '3', DomainCount: '2' },
      [3, '甲', 5, 3, 2],
    ],
    ['numbers as numbers', { Id: 3, DomainType: 5, Status: 1 }, [3, '', 5, 1, 0]],
    ['a missing status', { Id: 3, DomainType: '5' }, [3, '', 5, 0, 0]],
    [
      'a status that is no number, ending the read',
      { Id: 3, DomainType: '5', Status: 'x', DomainCount: '9' },
      [3, '', 5, 0, 0],
    ],
  ])('reads %s', (_, json, [id, name, type, status, count]) => {
    expect(TempItemModel.fromJson(json)).toEqual(
      new TempItemModel(id as number, name as string, type as number, status as number, count as number),
    );
  });
});

describe('DomainTemplateModel', () => {
  it('reads a null row as defaults and the count from its text', () => {
    expect(DomainTemplateModel.fromJson(null)).toEqual(new DomainTemplateModel());
    expect(
      DomainTemplateModel.fromJson({
        Id: 9,
        ContactorId: 'XL9',
        TemplateName: '甲',
        Name: '张三',
        Email: 'a@b.cn',
        DomainCount: '4',
      }),
    ).toEqual(new DomainTemplateModel(9, 'XL9', '甲', '张三', 'a@b.cn', 4));
  });
});

describe('TaskAutoRegModel', () => {
  it.each([
    [{ contactorid: 'XL1', message: '已实名' }, 'XL1(已实名)'],
    [{ contactorid: 'XL1' }, 'XL1'],
    [{ message: '已实名' }, ''],
  ])('writes the template part %j as %s', (template, text) => {
    // The brackets appear only with a message, and without a contactor id the text is empty even
    // when there is a message.
    expect(String(TaskAutoRegModel.fromJson({ template }).template)).toBe(text);
  });

  it('has no template part when the key is null, and reads a null row as defaults', () => {
    expect(TaskAutoRegModel.fromJson({ id: 1, template: null }).template).toBeNull();
    expect(TaskAutoRegModel.fromJson(null)).toEqual(new TaskAutoRegModel());
  });
});
