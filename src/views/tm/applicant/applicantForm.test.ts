/*
 * Drives an `ApplicantForm` directly, with no page rendered, and checks the model it leaves
 * behind, the rows it shows and the messages it returns. Tabs, pickers and inputs change one
 * shared model; `rows` and the labels are then worked out from that model. `missing()` and
 * `prepareSave()` are separate checks: the first looks for empty rows, the second fills in the
 * phone and tests the contact address. A form built with null starts a new template, while one
 * built from a given model is an edit and keeps that model's values.
 */
import { describe, expect, it } from 'vitest';
import { APPLICANT_KEYS } from '../../../../mock/handlers/tmReg';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { TMApplicantDetailsModel } from '../../../models/tm/tmApplicantModels';
import { sampleApplicant } from '../../../test/tmSamples';
import type { TMUploadResponse } from '../../../models/tm/tmUploadResponse';
import { ApplicantForm, editModelOf, fileNameOf, newApplicantModel, type FormRows } from './applicantForm';

/**
 * Null makes it a new template; the member's name becomes `receiveName` at the start and again
 * after each tab change.
 */
const newForm = () => new ApplicantForm(null, '林晓');

/** A new form on `tab`, with region `n` and certificate `c` picked. */
function formOf(tab: number, n: number, c: number): ApplicantForm {
  const form = newForm();
  // The tab goes first because `selectTab` puts region and certificate back to 1. The pickers take
  // an index from 0 while the model counts from 1, so region 5 is `pickRegion(4)`.
  form.selectTab(tab);
  if (n !== 1) form.pickRegion(n - 1);
  if (c !== 1) form.pickCertificate(c - 1);
  return form;
}

/**
 * `Object.entries` follows the order of the literal `rows` returns, so the expected lists must be
 * written in that same order.
 */
const shown = (rows: FormRows) =>
  Object.entries(rows)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('a new template', () => {
  it('is a mainland enterprise sent with the member as contact and the office number', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const form = newForm();
    expect(form.tab).toBe(0);
    expect(form.englishLicence).toBe(true);
    form.setText('name', '杭州新叶科技有限公司');
    // `prepareSave` has to run before `send`, as it writes the office number into the model. It
    // does not call `missing()`, so a name alone is enough here.
    expect(form.prepareSave()).toBeNull();
    expect((await form.send())?.isSuccess).toBe(true);
    const body = recorder.last('/TMApplyer/add')?.body as Record<string, unknown>;
    // Comparing arrays also fixes the order of the keys in the body, with `Id` first.
    expect(Object.keys(body)).toEqual(['Id', ...APPLICANT_KEYS]);
    expect(body).toMatchObject({
      Id: 0,
      Type: 1,
      Ntionality: 1,
      Name: '杭州新叶科技有限公司',
      CerificateType: 1,
      IsPrivacy: 0,
      ReceiveName: '林晓',
      ReceivePhone: Settings.tmAgencyOfficePhone,
      ReceiveAddress: '',
    });
  });

  it('empties the model and its inputs on a tab change', () => {
    const form = newForm();
    form.setText('name', '张三');
    form.setNumber('91330100');
    form.selectTab(2);
    expect(form.model).toMatchObject({ type: 2, name: '', businessNumber: '', receiveName: '林晓' });
    expect(form.generation).toBe(1);
    expect(form.individualBusiness).toBe(false);
    // Tabs 1 and 2 both give type 2; `individualBusiness` is what tells them apart.
    form.selectTab(1);
    expect(form.individualBusiness).toBe(true);
  });
});

describe('the rows of a kind', () => {
  it.each([
    ['mainland enterprise', 0, 1, 1, ['region', 'number', 'province', 'licence', 'contactPerson']],
    [
      'Hong Kong enterprise',
      0,
      2,
      1,
      [
        'region',
        'englishName',
        'englishAddress',
        'licence',
        'languageChoice',
        'englishLicence',
        'contactPerson',
        'contactMobile',
        'contactAddress',
      ],
    ],
    [
      'ID-card person',
      2,
      1,
      1,
      ['certificateType', 'number', 'province', 'certificates', 'secondCertificate', 'licence'],
    ],
    [
      'passport person',
      2,
      1,
      2,
      ['certificateType', 'number', 'certificates', 'contactPerson', 'contactMobile', 'contactAddress'],
    ],
    [
      'other certificate',
      2,
      1,
      3,
      [
        'certificateType',
        'number',
        'province',
        'certificates',
        'licence',
        'contactPerson',
        'contactMobile',
        'contactAddress',
      ],
    ],
    [
      'individual business',
      1,
      1,
      1,
      ['certificateType', 'number', 'province', 'certificates', 'secondCertificate', 'licence'],
    ],
  ])('%s', (_, tab, n, c, rows) => {
    // Rows depend on type, region and certificate, not on the tab itself, so the individual
    // business and the ID-card person expect the same list.
    expect(shown(formOf(tab, n, c).rows)).toEqual(rows);
  });

  it('reads the individual business as an enterprise in its labels', () => {
    const form = formOf(1, 1, 1);
    // Name and address labels follow `individualBusiness`, but the number label follows the type.
    // Type 2 with certificate 1 therefore asks for the ID card's number.
    expect([form.nameLabel, form.numberLabel, form.addressLabel]).toEqual([
      '企业名称',
      '身份证证件号',
      '营业执照地址',
    ]);
    expect(form.certificateChoices).toEqual(['身份证']);
    expect(formOf(2, 1, 1).certificateChoices).toEqual(['身份证', '护照', '其他']);
  });

  it('hides the English licence on 中文 and keeps its file', () => {
    const form = formOf(0, 5, 1);
    form.uploaded('businessFileEn', { fileName: 'en.jpg', fileUrl: 'https://x/en.jpg' });
    // This changes only the flag that `rows` combines with the region; the model's file name is
    // not touched, so switching back shows the same upload.
    form.setEnglishLicence(false);
    expect(form.rows.englishLicence).toBe(false);
    expect(form.model.businessFileEn).toBe('en.jpg');
  });
});

describe('the number and the pickers', () => {
  it('writes the kind’s number and empties the other', () => {
    const form = newForm();
    form.setNumber('9133');
    expect([form.model.businessNumber, form.model.cerificateNumber]).toEqual(['9133', '']);
    form.selectTab(2);
    // Written straight to the model, since the tab change has just emptied both numbers and
    // `setNumber` needs an old value to clear.
    form.model.businessNumber = 'old';
    form.setNumber('3301');
    expect([form.model.businessNumber, form.model.cerificateNumber]).toEqual(['', '3301']);
  });

  it('empties both numbers on a region change and turns the English licence on', () => {
    const form = newForm();
    // Turned off first, so that true at the end can only come from `pickRegion`, which does this
    // for regions other than 1.
    form.setEnglishLicence(false);
    form.model.businessNumber = 'a';
    form.model.cerificateNumber = 'b';
    form.pickRegion(3);
    expect(form.model).toMatchObject({ ntionality: 4, businessNumber: '', cerificateNumber: '' });
    expect(form.englishLicence).toBe(true);
  });

  it('empties the province on 其他 only', () => {
    const form = formOf(2, 1, 1);
    // An index past the last province would keep the old code, here empty; the name check below
    // shows that index 10 found one.
    form.pickProvince(10);
    const province = form.model.province;
    expect(form.provinceName).not.toBe('');
    // Index 1 is the passport, which hides the province row but keeps its value. Index 2 is the
    // one that empties it.
    form.pickCertificate(1);
    expect(form.model.province).toBe(province);
    form.pickCertificate(2);
    expect(form.model).toMatchObject({ province: '', cerificateType: 3 });
  });
});

describe('the rows required', () => {
  /** A form on `tab` with region `n` and certificate `c`, every row it shows filled. */
  function filled(tab: number, n: number, c: number): ApplicantForm {
    const form = formOf(tab, n, c);
    // Fields are filled whether their row shows or not. `receiveAddress` is left out because
    // `missing()` does not check it; `prepareSave` does.
    for (const field of ['name', 'nameEn', 'address', 'addressEn', 'receiveName', 'receivePhone'] as const)
      form.setText(field, '填写');
    // The ID number passes its check digit: the weighted sum of the first 17 digits is 167, which
    // leaves 2 when divided by 11, and 2 is written X. The wrong-digit case below ends the same
    // digits in 1.
    form.setNumber(tab === 0 ? '91330106MA2NEW001X' : '11010519491231002X');
    form.pickProvince(10);
    for (const field of ['cerificateFile1', 'cerificateFile2', 'businessFile', 'businessFileEn'] as const)
      form.uploaded(field, {
        fileName: `${field}.jpg`,
        fileUrl: `https://x/${field}.jpg`,
      } as TMUploadResponse);
    return form;
  }

  it.each([
    [0, 1, 1],
    [0, 5, 1],
    [1, 1, 1],
    [2, 1, 1],
    [2, 1, 2],
    [2, 1, 3],
  ])('tab %i, region %i, certificate %i: nothing missing once every shown row is filled', (tab, n, c) => {
    expect(filled(tab, n, c).missing()).toBeNull();
  });

  it.each([
    [
      'a company with only a name',
      0,
      (f: ApplicantForm) => Object.assign(f.model, newApplicantModel('林晓'), { name: '甲公司' }),
      '请输入企业税号',
    ],
    ['no name', 0, (f: ApplicantForm) => f.setText('name', ' '), '请输入企业名称'],
    ['no province', 0, (f: ApplicantForm) => (f.model.province = ''), '请选择申请人行政区划'],
    ['no licence', 0, (f: ApplicantForm) => (f.model.businessFile = ''), '请上传营业执照'],
    ['an ID number "abc"', 2, (f: ApplicantForm) => f.setNumber('abc'), '请输入正确的身份证证件号'],
    [
      'a wrong check digit',
      2,
      (f: ApplicantForm) => f.setNumber('110105194912310021'),
      '请输入正确的身份证证件号',
    ],
    ['no back of the ID card', 2, (f: ApplicantForm) => (f.model.cerificateFile2 = ''), '请上传身份证国徽面'],
  ])('refuses %s', (_, tab, change, message) => {
    // Starting from a full form, each change leaves one fault, so the message belongs to that row.
    // The first case is different: it empties all but the name, and the tax number is reported
    // because it is checked next.
    const form = filled(tab, 1, 1);
    change(form);
    expect(form.missing()).toBe(message);
  });

  it('asks an enterprise abroad for its English name and a contact mobile', () => {
    const form = filled(0, 5, 1);
    form.setText('nameEn', '');
    expect(form.missing()).toBe('请输入企业名称(英文)');
    // `missing()` returns only the first failure, so the English name must be filled again before
    // the later mobile row can be reported. Region 5 adds the 大陆 prefix.
    form.setText('nameEn', 'Star');
    form.setText('receivePhone', '');
    expect(form.missing()).toBe('请输入大陆联系人手机号码');
  });
});

describe('saving', () => {
  it.each([
    [2, '联系人地址不能为空'],
    [3, '联系人地址不能为空'],
    [4, '联系人地址不能为空'],
    [5, null],
  ])('region %i without a contact address: %s', (n, message) => {
    const form = formOf(0, n, 1);
    // Nothing else is filled in, which shows that `prepareSave` looks only at the address, and
    // only for regions 2 to 4.
    expect(form.prepareSave()).toBe(message);
  });

  it('gives an ID-card person the office number, whatever was typed', () => {
    const form = formOf(2, 1, 1);
    form.setText('receivePhone', '13900000000');
    form.prepareSave();
    expect(form.model.receivePhone).toBe(Settings.tmAgencyOfficePhone);
  });
});

describe('an edit', () => {
  it.each([
    ['https://tm.example/show?filename=a1.jpg', 'a1.jpg'],
    ['x?filename=a.jpg&filename=b', 'a.jpg&filename=b'],
    ['?filename=', ''],
    ['filename=', null],
    ['https://tm.example/a1.jpg', null],
    ['', null],
  ])('takes the file name of %s: %s', (value, name) => {
    // Values under 10 characters give null, so `filename=` with 9 does, while `?filename=` with 10
    // gives an empty name. The cut is at the first marker and keeps all that follows, even a
    // second marker.
    expect(fileNameOf(value)).toBe(name);
  });

  it('sends file names, shows the saved pictures and keeps an address without a name', () => {
    const given = sampleApplicant();
    given.businessFile = 'https://tm.example/show?filename=b1.jpg';
    given.delegationFile = 'https://tm.example/wts.jpg';
    // The constructor rewrites `given` in place: an address with the marker becomes a file name
    // and moves to `previews`, and one without it stays whole.
    const form = new ApplicantForm(given, '林晓');
    expect(form.model.businessFile).toBe('b1.jpg');
    expect(form.previewOf('businessFile')).toBe('https://tm.example/show?filename=b1.jpg');
    expect(form.model.delegationFile).toBe('https://tm.example/wts.jpg');
    expect(form.previewOf('cerificateFile1')).toBe('');
  });

  it.each([
    [1, '杭州玄鹭', 0],
    [2, '杭州玄鹭商行', 1],
    [2, '张三', 2],
    [2, '', 2],
  ])('type %i named %s opens on tab %i', (type, name, tab) => {
    const given = sampleApplicant();
    Object.assign(given, { type, name });
    // Type 1 opens tab 0 whatever the name. For type 2 the length decides: 6 characters is over 4
    // and opens tab 1, while 2 or none opens tab 2.
    expect(new ApplicantForm(given, '').tab).toBe(tab);
  });

  it('keeps the values but resets region and certificate on a tab change', () => {
    const given = sampleApplicant();
    // Both start away from 1, so the reset can be seen.
    Object.assign(given, { ntionality: 2, cerificateType: 2 });
    const form = new ApplicantForm(given, '');
    form.selectTab(2);
    expect(form.model).toMatchObject({ id: 5, name: '玄鹭网络', type: 2, ntionality: 1, cerificateType: 1 });
    expect(form.generation).toBe(0);
  });

  it('takes the English licence from the details', () => {
    const details = TMApplicantDetailsModel.fromJson({
      Id: 9,
      Type: 1,
      BusinessFileEn: 'https://tm.example/show?filename=en9.jpg',
      DelegationFileUrl: 'https://tm.example/show?filename=w9.jpg',
    });
    const model = details && editModelOf(details);
    // Checked before the form is built, because the constructor shortens this same object's
    // address to `en9.jpg`.
    expect(model).toMatchObject({ id: 9, businessFileEn: 'https://tm.example/show?filename=en9.jpg' });
    expect(model && new ApplicantForm(model, '').model.businessFileEn).toBe('en9.jpg');
  });
});
