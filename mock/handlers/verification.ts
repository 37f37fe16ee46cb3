// Real-name and enterprise verification, certificates and the address book of the demo member.
//
// Each member has a personal record of their own: the demo member's has passed (their profile
// says so, and "MemberInfo" reads it from here), any other member starts without one.
//
// The demo's reviewer: a submission is "under review" on the first record read after it and
// decided on the next one. A personal ID number with a valid check digit passes, any other is
// rejected; an enterprise certificate number of 18 characters passes, any other is rejected.
import { isMainlandIdNumber } from '../../src/utils/idNumber';
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import type { AddressMap } from '../../src/models/address/addressModel';
import { areaState, demoState } from '../state';

/** Review states as the record answers carry them. */
const PASSED = 1;
const REJECTED = 2;
const NO_RECORD = 3;
const UNDER_REVIEW = 0;

interface Review {
  status: number;
  name: string;
  number: string;
  /** Record reads since the submission. */
  reads: number;
}

/** The real name and ID number on the demo member's card. */
const DEMO_CARD = { name: '张玄鹭', number: '11010519491231002X' };

/** What the demo reads from an uploaded picture, by the upload's type. */
export function recognition(type: string): Record<string, string> {
  switch (type) {
    case '1':
      return { name: DEMO_CARD.name, id: DEMO_CARD.number };
    case '11':
      return { author: '杭州市公安局西湖分局', begin: '2020.01.01', exp: '2040.01.01' };
    case '2':
      return { name: '杭州玄鹭网络科技有限公司', id: '91330106MA2AXL2026' };
    default:
      return {};
  }
}

const personal = (token: string) =>
  areaState<Review>(`verification.personal.${token}`, () =>
    token === demoState.member.token
      ? { status: PASSED, ...DEMO_CARD, reads: 0 }
      : { status: NO_RECORD, name: '', number: '', reads: 0 },
  );

/** The real name of the member signed in with `token` once their personal record has passed; null before. */
export function verifiedRealName(token: string): string | null {
  const review = personal(token);
  return review.status === PASSED ? review.name : null;
}
const enterprise = () =>
  areaState<Review>('verification.enterprise', () => ({
    status: UNDER_REVIEW,
    name: '',
    number: '',
    reads: 0,
  }));

/** One record read: a pending submission is shown under review once, then decided. */
function readRecord(review: Review, passes: (number: string) => boolean): Review {
  if (review.status === UNDER_REVIEW && review.number !== '') {
    review.reads += 1;
    if (review.reads > 1) review.status = passes(review.number) ? PASSED : REJECTED;
  }
  return review;
}

function submit(review: Review, name: string, number: string): void {
  Object.assign(review, { status: UNDER_REVIEW, name, number, reads: 0 });
}

/** Why a new submission is refused while one is pending or passed; null when it may be made. */
function refusal(review: Review): string | null {
  if (review.status === PASSED) return '您已通过认证，无需重复提交';
  if (review.status === UNDER_REVIEW && review.number !== '') return '您的认证正在审核中，请耐心等待';
  return null;
}

const ENTERPRISE_KEYS = [
  'Image',
  'Name',
  'CardId',
  'ContactName',
  'ContactEmail',
  'ContactPhone',
  'Type',
  'OtherContactMethod',
] as const;
const ENTERPRISE_TYPES = ['企业', '个体工商户', '政企'];

function addTrueCard(call: ApiCall) {
  const name = field(call, 'cardname').trim();
  const number = field(call, 'cardnum').trim();
  if (name === '') return fail('请输入真实姓名');
  if (!/^\d{17}[\dX]$/i.test(number)) return fail('身份证号格式不正确');
  if (field(call, 'cardimage') === '' || field(call, 'cardimage2') === '') return fail('请上传身份证正反面');
  const review = personal(call.token);
  const refused = refusal(review);
  if (refused !== null) return fail(refused);
  submit(review, name, number);
  return ok();
}

function uploadEnterprise(call: ApiCall) {
  const missing = ENTERPRISE_KEYS.find((key) => typeof call.body[key] !== 'string');
  if (missing !== undefined) return fail(`参数错误：${missing}`);
  if (field(call, 'Name').trim() === '') return fail('请输入企业名称');
  if (field(call, 'CardId').trim() === '') return fail('请输入企业证件号');
  if (field(call, 'Image') === '') return fail('请上传企业证件');
  if (!ENTERPRISE_TYPES.includes(field(call, 'Type'))) return fail('请选择企业类型');
  const review = enterprise();
  const refused = refusal(review);
  if (refused !== null) return fail(refused);
  submit(review, field(call, 'Name').trim(), field(call, 'CardId').trim());
  return ok();
}

// Certificates

const CERTIFICATE_TYPES = [0, 5, 6, 7, 8, 9, 10];

interface Certificate {
  type: number;
  name: string;
  number: string;
  file: string;
}

function uploadCertificate(call: ApiCall) {
  const { Type: type } = call.body;
  if (typeof type !== 'number' || !CERTIFICATE_TYPES.includes(type)) return fail('请选择证件类型');
  if (field(call, 'File') === '') return fail('请上传证件');
  if (field(call, 'Name').trim() === '') return fail('请填写证件名称');
  if (field(call, 'Number').trim() === '') return fail('请填写证件号码');
  const certificates = areaState<Certificate[]>('verification.certificates', () => []);
  certificates.push({
    type,
    name: field(call, 'Name'),
    number: field(call, 'Number'),
    file: field(call, 'File'),
  });
  return ok();
}

// Address book

const ADDRESS_LIMIT = 10;

type Address = AddressMap;

export const TEXT_KEYS = [
  'Name',
  'Province',
  'City',
  'Area',
  'Street',
  'PostCode',
  'TelPhone',
  'ProvinceCode',
  'CityCode',
  'AreaCode',
] as const;

export const addressBook = () =>
  areaState('verification.addresses', () => ({
    nextId: 3,
    rows: [
      {
        Id: 1,
        Name: '张玄鹭',
        Province: '浙江省',
        City: '杭州市',
        Area: '西湖区',
        Street: '文三路 90 号 东部软件园 1 号楼',
        PostCode: '310012',
        TelPhone: '13800138000',
        ProvinceCode: '330000',
        CityCode: '330100',
        AreaCode: '330106',
        IsDefault: true,
      },
      {
        Id: 2,
        Name: '李白鹭',
        Province: '北京市',
        City: '北京城区',
        Area: '东城区',
        Street: '东长安街 1 号',
        PostCode: '100010',
        TelPhone: '13900139000',
        ProvinceCode: '110000',
        CityCode: '110100',
        AreaCode: '110101',
        IsDefault: false,
      },
    ] as Address[],
  }));

function saveAddress(call: ApiCall) {
  const { body } = call;
  const wrong = TEXT_KEYS.find((key) => typeof body[key] !== 'string');
  if (typeof body.Id !== 'number' || typeof body.IsDefault !== 'boolean' || wrong !== undefined)
    return fail(`参数错误：${wrong ?? 'Id'}`);
  const address = { ...body } as unknown as Address;
  if (address.Name.trim() === '') return fail('请填写收件人姓名');
  if (!/^1\d{10}$/.test(address.TelPhone)) return fail('请填写正确的手机号码');
  if (address.Province === '' || address.ProvinceCode === '') return fail('请选择所在地区');
  if (address.Street.trim() === '') return fail('请填写详细地址');
  const book = addressBook();
  const at = book.rows.findIndex((row) => row.Id === address.Id);
  if (address.Id !== 0 && at < 0) return fail('地址不存在');
  if (address.Id === 0 && book.rows.length >= ADDRESS_LIMIT) return fail('最多只能保存10个收件地址');
  if (address.IsDefault) for (const row of book.rows) row.IsDefault = false;
  const row: Address = {
    ...Object.fromEntries(TEXT_KEYS.map((key) => [key, address[key]])),
    Id: address.Id === 0 ? book.nextId++ : address.Id,
    IsDefault: address.IsDefault,
  } as Address;
  if (at < 0) book.rows.push(row);
  else book.rows[at] = row;
  return ok(row.Id);
}

/** The address named by the query's "id", or the failure to answer with. */
function addressOf(call: ApiCall): Address | ReturnType<typeof fail> {
  const id = Number(call.url.searchParams.get('id') ?? '');
  const row = addressBook().rows.find((r) => r.Id === id);
  return row ?? fail('地址不存在');
}

export const verificationHandlers: HttpHandler[] = [
  oldApi('TrueCardInfo', (call) => {
    const type = field(call, 'type');
    if (type !== '1' && type !== '2') return fail('参数错误');
    const review =
      type === '1'
        ? readRecord(personal(call.token), isMainlandIdNumber)
        : readRecord(enterprise(), (n) => n.length === 18);
    return ok({ Status: review.status, Name: review.name, Number: review.number });
  }),
  oldApi('AddTrueCard', addTrueCard),
  newApi('/user/uploadenterprise', uploadEnterprise),
  newApi('/certificate/upload', uploadCertificate),
  newApi('/address/list', () => ok(addressBook().rows, addressBook().rows.length)),
  newApi('/address/save', saveAddress),
  newApi('/address/delete', (call) => {
    const row = addressOf(call);
    if (!('Id' in row)) return row;
    const book = addressBook();
    book.rows = book.rows.filter((r) => r !== row);
    return ok();
  }),
  newApi('/address/default', (call) => {
    const row = addressOf(call);
    if (!('Id' in row)) return row;
    for (const r of addressBook().rows) r.IsDefault = r === row;
    return ok();
  }),
  newApi('/address/ip', () => ok({ province: '浙江省', city: '杭州市' })),
];
