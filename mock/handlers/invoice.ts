// The demo member's invoices: the amount still invoiceable, more than a page of records in every
// status and delivery type, applications and cancellations behind the security code, and four
// invoice titles of which one is the default.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { localTimeText } from '../ledgerSeed';
import { areaState, demoState } from '../state';
import { safetyCodeOk } from '../proofs';

/**
 * A record as it is kept; the detail call returns it whole, the list call a part of it. TitleType
 * here is a text from INVOICE_TYPES, unlike the number of the same name in DemoTitle.
 */
interface DemoInvoice {
  Id: number;
  Status: number;
  StatusString: string;
  TitleType: string;
  InvoiceNum: string;
  Url: string;
  ReceiveName: string;
  ReceiveAddress: string;
  ReceivePhone: string;
  ExpressNum: string;
  Title: string;
  ExpressType: string;
  ExpressTypeId: number;
  Money: number;
  Memo: string;
  Time: string;
  UpdateTime: string;
}

/**
 * Both kinds are stored as numbers: TitleType is an index into TITLE_TYPES (person or company),
 * Type one into INVOICE_TYPES (ordinary or special VAT invoice).
 */
interface DemoTitle {
  Id: number;
  Title: string;
  TitleType: number;
  Type: number;
  TaxNum: string;
  BankName: string;
  BankAccount: string;
  Address: string;
  Phone: string;
  Mobile: string;
  Image1: string;
  Image2: string;
  AddTime: string;
}

/**
 * The position is the status code, so the order must stay: 0 is pending, and CANCELLED below
 * relies on index 3.
 */
const STATUS_TEXT = ['待处理', '已开具', '已驳回', '已取消'];
const INVOICE_TYPES = ['增值税普通发票', '增值税专用发票'];
const TITLE_TYPES = ['个人', '企业'];
const EXPRESS_NAMES = new Map([
  [1, '顺丰快递'],
  [2, '自取'],
  [8, '电子发票'],
]);
const CANCELLED = 3;
const MAX_TITLES = 5;

const DAY_MS = 86_400_000;
/** A time `day` days before now, the minutes apart for each day; 0 is now. */
function stamp(day: number): string {
  if (day === 0) return localTimeText(new Date());
  const at = new Date(Date.now() - day * DAY_MS);
  // The day gives the minute, so day 5 becomes 10:05 local time five days ago, and day 54 becomes
  // 10:54.
  at.setHours(10, day % 60, 0, 0);
  return localTimeText(at);
}

/**
 * Row 4 is tested first because 4 % 3 is 1, which would make it rejected. It becomes record 296,
 * the one seeded record that can still be cancelled.
 */
function seedRecord(i: number): DemoInvoice {
  // Newest first: issued, rejected, posted, electronic and picked up in turn; one pending.
  const status = i === 4 ? 0 : i % 3 === 1 ? 2 : 1;
  // The delivery type repeats every four rows: row 1 is posted (1), row 3 picked up (2), rows 0
  // and 2 electronic (8).
  const type = [8, 1, 8, 2][i % 4] ?? 8;
  return {
    Id: 300 - i,
    Status: status,
    StatusString: STATUS_TEXT[status] ?? '',
    TitleType: INVOICE_TYPES[type === 1 ? 1 : 0] ?? '',
    InvoiceNum: status === 1 ? `0441${String(9000 + i).padStart(8, '0')}` : '',
    Url: type === 8 && status === 1 ? `https://fp.xuanlu.example/invoice/${300 - i}.pdf` : '',
    ReceiveName: type === 1 ? '张玄鹭' : '',
    ReceiveAddress: type === 1 ? '浙江省杭州市西湖区文三路 90 号' : '',
    ReceivePhone: type === 1 ? '13800138000' : '',
    ExpressNum: type === 1 && status === 1 ? `SF10${2000 + i}` : '',
    Title: type === 1 ? '杭州玄鹭网络科技有限公司' : '张三',
    ExpressType: EXPRESS_NAMES.get(type) ?? '',
    ExpressTypeId: type,
    Money: 100 + i * 10.5,
    Memo: '',
    Time: stamp(i),
    UpdateTime: stamp(i),
  };
}

function seedTitle(id: number, extra: Partial<DemoTitle>): DemoTitle {
  return {
    Id: id,
    Title: '张三',
    TitleType: 0,
    Type: 0,
    TaxNum: '',
    BankName: '',
    BankAccount: '',
    Address: '',
    Phone: '',
    Mobile: '13800138000',
    Image1: '',
    Image2: '',
    AddTime: stamp(40 + id),
    ...extra,
  };
}

/**
 * Handlers change this object in place. The next ids must stay above the seeded ones: records run
 * from 300 down to 274 and titles from 11 to 14, hence 301 and 15.
 */
export const invoiceState = () =>
  areaState('invoice', () => ({
    /** The seeded amount less the invoices asked for since (a cancelled one gives its money back). */
    amount: 1234.5,
    nextRecordId: 301,
    records: Array.from({ length: 27 }, (_, i) => seedRecord(i)),
    nextTitleId: 15,
    defaultTitleId: 12,
    titles: [
      seedTitle(11, {}),
      seedTitle(12, {
        Title: '杭州玄鹭网络科技有限公司',
        TitleType: 1,
        Type: 1,
        TaxNum: '91330106MA2XXXXX1K',
        BankName: '招商银行杭州分行',
        BankAccount: '571900000010101',
        Address: '杭州市西湖区文三路 90 号',
        Phone: '0571-88886666',
      }),
      seedTitle(13, { Title: '玄鹭数据服务有限公司', TitleType: 1, TaxNum: '91330106MA2YYYYY2L' }),
      seedTitle(14, { Title: '李白鹭', Mobile: '13900139000' }),
    ] as DemoTitle[],
  }));

/**
 * Money is added and compared in whole fen, which avoids floating-point remainders: 1234.5 and
 * 300.5 yuan become 123450 and 30050, together 153500, or 1535 yuan.
 */
const toFen = (yuan: number) => Math.round(yuan * 100);

/** What may still be invoiced: what the purchases since the seed took from the money counts too. */
const invoiceable = () => (toFen(invoiceState().amount) + toFen(demoState.ledger.spent)) / 100;

/** A query value that must be a whole number; null otherwise. */
function idParam(call: ApiCall, name: string): number | null {
  const text = call.url.searchParams.get(name) ?? '';
  // A missing parameter, "-1" or "12a" gives null, which equals no stored Id, so the lookups by id
  // then answer "not found".
  return /^\d+$/.test(text) ? Number(text) : null;
}

function text(call: ApiCall, key: string): string {
  return field(call, key).trim();
}

/**
 * Default is worked out from the state's defaultTitleId rather than stored in the title, so two
 * titles can't both be the default.
 */
function titleRow(title: DemoTitle) {
  return {
    Id: title.Id,
    Title: title.Title,
    Type: INVOICE_TYPES[title.Type] ?? '',
    AddTime: title.AddTime,
    TitleType: TITLE_TYPES[title.TitleType] ?? '',
    TaxNum: title.TaxNum,
    Default: title.Id === invoiceState().defaultTitleId ? 1 : 0,
  };
}

/** The application's checks, as the server makes them; null when it may go ahead. */
function applyRefusal(call: ApiCall): string | null {
  const state = invoiceState();
  if (!safetyCodeOk(call.url.searchParams.get('anquanma') ?? '')) return '安全码错误';
  const money = call.body.Money;
  // The negated comparison refuses NaN as well as zero and negative amounts.
  if (typeof money !== 'number' || !(money > 0)) return '请正确填写开票金额';
  // The whole amount may be used: with 1234.5 available, 1234.5 passes and 1234.51 is refused
  // (123451 > 123450).
  if (toFen(money) > toFen(invoiceable())) return '开票金额超出可开金额';
  if (!state.titles.some((t) => t.Id === call.body.TitleId)) return '请选择发票抬头';
  const expressType = call.body.ExpressTypeId;
  // Picking up (2) appears among the seeded records but can't be applied for.
  if (expressType !== 1 && expressType !== 8) return '邮寄方式错误';
  if (
    expressType === 1 &&
    ['ReceiveName', 'ReceiveProvince', 'ReceiveAddress'].some((k) => text(call, k) === '')
  )
    return '请填写收件地址';
  if (text(call, 'Phone') === '') return '请填写联系电话';
  return null;
}

/**
 * Expects applyRefusal to have returned null for the same call; the title, amount and delivery
 * type are not checked again here.
 */
function addRecord(call: ApiCall): void {
  const state = invoiceState();
  const title = state.titles.find((t) => t.Id === call.body.TitleId);
  const expressTypeId = Number(call.body.ExpressTypeId);
  const money = Number(call.body.Money);
  const posted = expressTypeId === 1;
  // New records go to the front, because the list is paged in stored order with the newest first.
  state.records.unshift({
    Id: state.nextRecordId++,
    Status: 0,
    StatusString: STATUS_TEXT[0] ?? '',
    TitleType: INVOICE_TYPES[title?.Type ?? 0] ?? '',
    InvoiceNum: '',
    Url: '',
    ReceiveName: posted ? text(call, 'ReceiveName') : '',
    ReceiveAddress: posted
      ? ['ReceiveProvince', 'ReceiveCity', 'ReceiveArea', 'ReceiveAddress'].map((k) => text(call, k)).join('')
      : '',
    ReceivePhone: text(call, 'Phone'),
    ExpressNum: '',
    Title: title?.Title ?? '',
    ExpressType: EXPRESS_NAMES.get(expressTypeId) ?? '',
    ExpressTypeId: expressTypeId,
    Money: money,
    Memo: '',
    Time: stamp(0),
    UpdateTime: stamp(0),
  });
  // The money is taken while the application is still pending. This part may fall below zero once
  // purchases are invoiced: with 300.5 spent, applying for 1535 leaves -300.5 here and 0
  // invoiceable.
  state.amount = (toFen(state.amount) - toFen(money)) / 100;
}

/** The save's checks; null when it may go ahead. */
function titleRefusal(call: ApiCall, id: number): string | null {
  const state = invoiceState();
  const titleType = call.body.TitleType;
  const type = call.body.Type;
  if ((titleType !== 0 && titleType !== 1) || (type !== 0 && type !== 1)) return '参数错误';
  // Id 0 means a new title, so the limit applies to additions and not to edits. The four seeded
  // titles leave room for one more.
  if (id === 0 && state.titles.length >= MAX_TITLES) return `最多添加${MAX_TITLES}个发票抬头`;
  if (id !== 0 && !state.titles.some((t) => t.Id === id)) return '发票抬头不存在';
  if (text(call, 'Title') === '') return '请填写发票抬头';
  if (titleType === 1 && text(call, 'TaxNum') === '') return '请填写纳税人识别号';
  if (type === 1 && ['BankName', 'BankAccount', 'Address', 'Phone'].some((k) => text(call, k) === ''))
    return '请填写完整的开户行及注册信息';
  if (type === 1 && (text(call, 'Image1') === '' || text(call, 'Image2') === ''))
    return '请上传营业执照及一般纳税人资格复印件';
  if (text(call, 'Mobile').length > 11) return '手机号码格式不正确';
  return null;
}

export const invoiceHandlers: HttpHandler[] = [
  newApi('/invoice/amount', () => ok(invoiceable())),
  newApi('/invoice/list', (call) => {
    const { PageIndex: page, PageSize: size } = call.body;
    if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1) return fail('参数错误');
    const { records } = invoiceState();
    // Pages count from 1: with the 27 seeded records and size 10, page 3 takes indexes 20 to 26. A
    // page past the end is empty, not an error.
    const rows = records.slice((page - 1) * size, page * size).map((r) => ({
      Id: r.Id,
      Title: r.Title,
      ExpressType: r.ExpressType,
      ExpressTypeId: r.ExpressTypeId,
      Money: r.Money,
      Memo: r.Memo,
      Time: r.Time,
    }));
    return ok({ data: rows, total: records.length }, records.length);
  }),
  newApi('/invoice/detail', (call) => {
    const id = idParam(call, 'id');
    const record = invoiceState().records.find((r) => r.Id === id);
    return record ? ok(record) : fail('记录不存在');
  }),
  newApi('/invoice/apply', (call) => {
    const refusal = applyRefusal(call);
    if (refusal !== null) return fail(refusal);
    addRecord(call);
    return ok(null);
  }),
  newApi('/invoice/cancel', (call) => {
    const id = idParam(call, 'id');
    // The id comes in the query and again in the body as a number, and the two must agree.
    if (id === null || call.body.id !== id) return fail('参数错误');
    if (!safetyCodeOk(field(call, 'anquanma'))) return fail('安全码错误');
    const state = invoiceState();
    const record = state.records.find((r) => r.Id === id);
    if (!record) return fail('记录不存在');
    // This check also keeps the money from being given back twice, since a cancelled record no
    // longer has status 0.
    if (record.Status !== 0) return fail('该申请已处理，不能取消');
    record.Status = CANCELLED;
    record.StatusString = STATUS_TEXT[CANCELLED] ?? '';
    // Undoes what addRecord took. For the seeded record 296 of 142 yuan, an amount of 1234.5
    // becomes 1376.5.
    state.amount = (toFen(state.amount) + toFen(record.Money)) / 100;
    return ok();
  }),
  newApi('/invoice/titles', () => ok(invoiceState().titles.map(titleRow))),
  newApi('/invoice/titledetail', (call) => {
    const id = idParam(call, 'titleId');
    const title = invoiceState().titles.find((t) => t.Id === id);
    if (!title) return fail('发票抬头不存在');
    const { AddTime: _added, ...full } = title;
    return ok({ ...full, Default: title.Id === invoiceState().defaultTitleId ? 1 : 0 });
  }),
  newApi('/invoice/titlesave', (call) => {
    const id = call.body.Id;
    // The detail answer contains Default, so a client must drop it before sending the title back;
    // the default is changed by its own call.
    if (typeof id !== 'number' || 'Default' in call.body) return fail('参数错误');
    const refusal = titleRefusal(call, id);
    if (refusal !== null) return fail(refusal);
    const state = invoiceState();
    const keys = [
      'Title',
      'TaxNum',
      'BankName',
      'BankAccount',
      'Address',
      'Phone',
      'Mobile',
      'Image1',
      'Image2',
    ] as const;
    const values = Object.fromEntries(keys.map((k) => [k, text(call, k)])) as Pick<
      DemoTitle,
      (typeof keys)[number]
    >;
    const saved = { ...values, TitleType: Number(call.body.TitleType), Type: Number(call.body.Type) };
    const current = state.titles.find((t) => t.Id === id);
    // The saved values hold neither Id nor AddTime, so an edited title keeps both; a new one gets
    // the next id and the present time.
    if (current) Object.assign(current, saved);
    else state.titles.push(seedTitle(state.nextTitleId++, { ...saved, AddTime: stamp(0) }));
    return ok();
  }),
  newApi('/invoice/titledelete', (call) => {
    const id = idParam(call, 'titleId');
    const state = invoiceState();
    const at = state.titles.findIndex((t) => t.Id === id);
    if (at < 0) return fail('发票抬头不存在');
    // Keeps defaultTitleId pointing at an existing title, and so at least one title in the list.
    if (state.titles[at]?.Id === state.defaultTitleId) return fail('默认发票抬头不能删除');
    state.titles.splice(at, 1);
    return ok();
  }),
  newApi('/invoice/titledefalut', (call) => {
    const id = idParam(call, 'titleId');
    const state = invoiceState();
    if (!state.titles.some((t) => t.Id === id)) return fail('发票抬头不存在');
    // A null id matched no title and was refused above, so the fallback 0 just satisfies the type.
    state.defaultTitleId = id ?? 0;
    return ok();
  }),
];
