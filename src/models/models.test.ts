/*
 * Checks three unrelated models against sample answers: which key feeds which field, what missing
 * keys give, and which wrong types turn the result into null. Each test goes through the public
 * static readers, so the JSON reader's rules are tested along with the models.
 */
import { describe, expect, it } from 'vitest';
import { IconInfoModel } from './layout/iconInfoModel';
import { UserInfoModel } from './member/userInfoModel';
import { TmMonitorInfoModel } from './tm/monitor/TmMonitorInfoModel';

describe('UserInfoModel', () => {
  it('reads the keys that differ from the field names', () => {
    const m = UserInfoModel.fromJson({
      Id: 7,
      Name: '玄鹭',
      Image: 'https://img/a.png',
      IsTrueCard: true,
      Integral: 12.5,
      Balance: 100,
      DomainCount: 3,
      DomainNeedRenew: 1,
      SSLNeedRenew: 2,
      IsQY: true,
      Unknown: 'ignored',
    });
    // `toMatchObject` compares only the fields listed. The last three have no key in the input and
    // show the defaults: false for a flag, 0 for a number.
    expect(m).toMatchObject({
      id: 7,
      name: '玄鹭',
      nickName: '玄鹭',
      headImage: 'https://img/a.png',
      isRealName: true,
      jifen: 12.5,
      balance: 100,
      domainCnt: 3,
      domainToRenew: 1,
      sslToRenew: 2,
      isQY: true,
      isTrueQY: false,
      ydjjqf: 0,
      question: 0,
    });
  });

  it('gives the defaults for an empty answer, the name and shown name both ""', () => {
    const m = UserInfoModel.fromJson({});
    expect(m).toMatchObject({ name: '', nickName: '', isRealName: false, balance: 0, gradeEndTime: '' });
  });

  it('fails on "IsTrueCard" 1, which is not a flag', () => {
    // A strict read does not convert 1 to true; the whole member becomes null.
    expect(UserInfoModel.fromJson({ IsTrueCard: 1 })).toBeNull();
  });

  it('writes its 15 entries back, which fromJson does not read again', () => {
    const m = UserInfoModel.fromJson({ Id: 1, Name: 'n', IsTrueCard: true, Image: 'i', GradeId: 2 });
    const json = m?.toJson() ?? {};
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Name',
      'TelPhone',
      'QQ',
      'Grade',
      'Province',
      'Address',
      'IsRealName',
      'City',
      'PostCode',
      'Email',
      'NickName',
      'District',
      'GradeId',
      'HeadImage',
    ]);
    expect(json).toMatchObject({ IsRealName: true, NickName: 'n', HeadImage: 'i' });
    // The written keys "IsRealName" and "HeadImage" are unknown to the reader, so a true flag and
    // the image "i" come back as false and "".
    expect(UserInfoModel.fromJson(json)).toMatchObject({ isRealName: false, headImage: '' });
  });
});

describe('IconInfoModel', () => {
  it('reads a null map as empty and writes its keys in order', () => {
    expect(IconInfoModel.fromJson(null)?.toJson()).toEqual({
      guid: '',
      icon: '',
      title: '',
      desc: '',
      url: '',
      login: false,
    });
  });

  it('builds one model per element; a null element is empty, a text fails the list', () => {
    // The null element keeps its place as an empty model, so the result has as many entries as the
    // input.
    const list = IconInfoModel.fromListMap([
      { title: '我的域名', url: '/mydomain', login: true, guid: 'k' },
      null,
    ]);
    expect(list?.map((m) => [m.title, m.login, m.guid])).toEqual([
      ['我的域名', true, 'k'],
      ['', false, ''],
    ]);
    // One bad element makes the whole list null, while an empty list stays an empty list.
    expect(IconInfoModel.fromListMap(['text'])).toBeNull();
    expect(IconInfoModel.fromListMap([])).toEqual([]);
  });
});

describe('TmMonitorInfoModel', () => {
  it('reads the summary and its companies', () => {
    const m = TmMonitorInfoModel.fromJson({
      company: 2,
      tm: 5,
      tm_fx: 1,
      zl_xf: 3,
      list: [{ id: 9, name: '玄鹭科技', fx: 1, dxf: 2, tm: 4, dxz: 0, zl: 1 }],
    });
    expect(m).toMatchObject({ companyCount: 2, trademarkCount: 5, trademarkFXCount: 1, patentXFCount: 3 });
    // `toEqual` would fail on further defined fields, so the row's "tm", "dxz" and "zl" are not
    // exposed by the model.
    expect(m?.list[0]).toEqual({ id: 9, name: '玄鹭科技', trademarkFXCount: 1, patentDXFCount: 2 });
  });

  // A missing, empty or null list all give an empty array, so callers can loop without a null
  // check.
  it.each([{}, { list: [] }, { list: null }])('gives no companies for %j', (json) => {
    expect(TmMonitorInfoModel.fromJson(json)?.list).toEqual([]);
  });

  // "zl" is type-checked although the company model does not expose it: the text 'many' fails the
  // whole summary.
  it.each([{ list: ['x'] }, { list: [{ zl: 'many' }] }])('fails on %j', (json) => {
    expect(TmMonitorInfoModel.fromJson(json)).toBeNull();
  });
});
