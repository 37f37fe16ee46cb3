// Trademark registration: the member's summary (orders by state, the assigned contact), the
// earlier goods selections per class, and the two outside downloads the goods screens read: the
// Nice class tree script of the trademark site and the industry list of the trademark-data service;
// the applicant templates, the files uploaded for them and the generated delegation letters.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ProvinceCity } from '../../src/config/provincecityarea';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok, record, type ApiCall } from '../api';
import { areaState, demoState } from '../state';
import { keepUpload, TM_FILES } from './pictures';

export const TM_KEFU_QR = `https://${Settings.trademarkHost}/images/kefu/tm-kefu-qr.png`;
/**
 * Absolute addresses built from the configured hosts, because the two http.get handlers below
 * match on the whole address and not on an API path.
 */
export const CLASS_TREE_SCRIPT = `https://${Settings.trademarkHost}/Content/js/data.gen.js`;
export const INDUSTRY_LIST = `https://${Settings.tmDataServiceHost}/api/biaoyi/getFileJsonFields`;

export const tmUserDetail = {
  weitongguo: 0,
  buchuanweituoshu: 1,
  daitijiao: 0,
  yitijiao: 3,
  daiqueren: 0,
  daisuoqu: 0,
  daishenhe: 1,
  daifukuan: 2,
  Tmgj: 0,
  Patent: 0,
  CopyRight: 0,
  Law: 0,
  KefuDetail: {
    Id: 12,
    Name: '商标顾问',
    QQ: '800055555',
    ErWeiMaUrl: TM_KEFU_QR,
    ShangQiao: '',
    IsOnLine: 1,
  },
};

/**
 * Goods are [code, name] pairs. The codes are text because a number would lose the leading zero of
 * "050001".
 */
type Group = readonly [code: string, name: string, goods: readonly (readonly [string, string])[]];
type NiceClass = readonly [code: string, name: string, groups: readonly Group[]];

/** A part of the Nice classes, in the site's order; class 05 holds a name in two groups. */
export const NICE_CLASSES: readonly NiceClass[] = [
  [
    '05',
    '药品，医用和兽医用制剂',
    [
      [
        '0501',
        '药品，消毒剂，中药药材，药酒',
        [
          ['050001', '人用药'],
          ['050002', '中药成药'],
          ['050003', '消毒剂'],
          ['050004', '维生素制剂'],
          ['050005', '药酒'],
          ['050006', '膏剂'],
          ['050007', '片剂'],
          ['050008', '胶丸'],
          ['050009', '中药袋泡茶'],
          ['050010', '医用糖浆'],
          ['050011', '止咳糖浆'],
          ['050012', '药用胶囊'],
        ],
      ],
      [
        '0502',
        '医用营养品，婴儿食品',
        [
          ['050101', '医用营养食物'],
          ['050102', '婴儿食品'],
          ['050103', '消毒剂'],
        ],
      ],
      [
        '0505',
        '卫生用品',
        [
          ['050501', '卫生巾'],
          ['050502', '消毒纸巾'],
        ],
      ],
    ],
  ],
  [
    '09',
    '科学仪器，电子设备',
    [
      [
        '0901',
        '电子计算机及其外部设备',
        [
          ['090001', '计算机'],
          ['090002', '笔记本电脑'],
          ['090003', '计算机软件（已录制）'],
        ],
      ],
      [
        '0907',
        '通讯导航设备',
        [
          ['090701', '手机'],
          ['090702', '耳机'],
        ],
      ],
    ],
  ],
  [
    '25',
    '服装，鞋，帽',
    [
      [
        '2501',
        '服装',
        [
          ['250001', '服装'],
          ['250002', 'T恤衫'],
          ['250003', '外套'],
        ],
      ],
      [
        '2507',
        '鞋',
        [
          ['250701', '鞋'],
          ['250702', '运动鞋'],
        ],
      ],
      ['2508', '帽', [['250801', '帽子']]],
    ],
  ],
  [
    '35',
    '广告，商业经营，办公事务',
    [
      [
        '3501',
        '广告',
        [
          ['350001', '广告'],
          ['350002', '在线广告'],
        ],
      ],
      [
        '3503',
        '替他人推销',
        [
          ['350301', '替他人推销'],
          ['350302', '为商品和服务的买卖双方提供在线市场'],
        ],
      ],
    ],
  ],
  [
    '41',
    '教育，娱乐活动',
    [
      [
        '4101',
        '教育',
        [
          ['410001', '教育'],
          ['410002', '培训'],
        ],
      ],
      [
        '4105',
        '娱乐',
        [
          ['410501', '组织表演（演出）'],
          ['410502', '在线游戏'],
        ],
      ],
    ],
  ],
  [
    '42',
    '科学技术服务，计算机软件设计',
    [
      [
        '4209',
        '工程设计',
        [
          ['420901', '工程设计'],
          ['420902', '技术研究'],
        ],
      ],
      [
        '4220',
        '计算机编程及相关服务',
        [
          ['422001', '计算机编程'],
          ['422002', '计算机软件设计'],
        ],
      ],
    ],
  ],
  [
    '43',
    '提供食物和饮料服务，临时住宿',
    [
      [
        '4301',
        '提供餐饮',
        [
          ['430001', '餐馆'],
          ['430002', '咖啡馆'],
          ['430003', '茶馆'],
        ],
      ],
      [
        '4303',
        '提供住宿',
        [
          ['430301', '酒店'],
          ['430302', '汽车旅馆'],
        ],
      ],
    ],
  ],
];

// Written by hand: several class codes look like integers, which an object would move first.
function objectText(entries: readonly (readonly [string, string])[]): string {
  // Keys are quoted here, but each value must already be JSON text, since it is pasted in as it
  // comes. The entries ['05', '{}'] and ['43', '[]'] give {"05":{},"43":[]}. In a real object "43"
  // would count as an integer key and come before "05".
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/**
 * Takes the name as plain text and quotes it, while `item` must already be serialized: '鞋' with
 * '[]' gives {"name":"鞋","item":[]}. Passing an unserialized item would break the script.
 */
function entryText(name: string, item: string): string {
  return objectText([
    ['name', JSON.stringify(name)],
    ['item', item],
  ]);
}

/** The script as the site serves it: "var data=" and the tree under "00", closed by ";". */
export function classTreeScript(classes: readonly NiceClass[] = NICE_CLASSES): string {
  // The tree is written from the inside out: the goods as a plain JSON array, then the groups by
  // code, then the class around them. The goods may go through JSON.stringify because they are
  // arrays, whose order is kept.
  const classEntries = classes.map(
    ([code, name, groups]) =>
      [
        code,
        entryText(
          name,
          objectText(groups.map(([g, groupName, goods]) => [g, entryText(groupName, JSON.stringify(goods))])),
        ),
      ] as const,
  );
  return `var data=${objectText([['00', entryText('全部', objectText(classEntries))]])};`;
}

/** The goods item of a good of the tree. */
function goodsOf(code: string): string[] {
  // Walks the whole tree and returns the first good with that code, led by its class and group:
  // '090003' gives ['09', '0901', '090003', '计算机软件（已录制）']. The search goes by code because a name
  // such as 消毒剂 stands in two groups.
  for (const [cls, , groups] of NICE_CLASSES) {
    for (const [group, , goods] of groups) {
      const found = goods.find(([c]) => c === code);
      if (found) return [cls, group, found[0], found[1]];
    }
  }
  // INDUSTRIES is built while the module loads, so a code there that is not in the tree stops the
  // import at once instead of yielding a short list.
  throw new Error(`no good ${code}`);
}

/**
 * Keeps the order of the codes given and does not remove repeats. It has to stand above
 * INDUSTRIES, which calls it during loading.
 */
const goodsList = (...codes: string[]) => codes.map(goodsOf);

export const INDUSTRIES = [
  {
    id: 1,
    name: '全类保护',
    items: [
      {
        name: '核心类别保护',
        items: goodsList('050001', '090003', '250001', '350001', '410001', '422001', '430001'),
      },
    ],
  },
  {
    id: 2,
    name: '餐饮美食',
    items: [
      { name: '中西餐厅', items: goodsList('430001', '430002', '350001') },
      { name: '茶饮', items: goodsList('430003', '430002') },
    ],
  },
  {
    id: 3,
    name: '软件科技',
    items: [
      { name: '应用开发', items: goodsList('422001', '422002', '090003') },
      { name: '在线教育', items: goodsList('410001', '410002', '422002') },
    ],
  },
];

/**
 * Turns the positional goods items into named keys, so the destructuring must follow the order
 * goodsOf returns: class, group, code, name.
 */
const historyOf = (name: string, codes: string[]) => ({
  name,
  goods: goodsList(...codes).map(([Cls, SimiliarGroup, Code, Name]) => ({ Cls, SimiliarGroup, Code, Name })),
});

interface TmState {
  /** The member's earlier goods selections, by class code. */
  history: Map<string, ReturnType<typeof historyOf>[]>;
}

export function tmState(): TmState {
  // The history lives under its own key, 'tm', apart from the applicants under 'tm.applicants'.
  // Class 05 starts with two selections, of nine goods and of two, and class 43 with one. The map
  // is keyed by class code as text, the form in which the query's `cls` arrives.
  return areaState<TmState>('tm', () => ({
    history: new Map([
      [
        '05',
        [
          historyOf('上次选择·药品', [
            '050001',
            '050002',
            '050003',
            '050004',
            '050005',
            '050006',
            '050007',
            '050008',
            '050009',
          ]),
          historyOf('常用·营养品', ['050101', '050102']),
        ],
      ],
      ['43', [historyOf('上次选择·餐饮', ['430001', '430002'])]],
    ]),
  }));
}

/**
 * A class without earlier selections, or a request without `cls`, is answered with an empty list
 * and not with an error.
 */
export const tmRegHandlers: HttpHandler[] = [
  newApi('/tmreg/history', ({ url }) => ok(tmState().history.get(url.searchParams.get('cls') ?? '') ?? [])),
  http.get(CLASS_TREE_SCRIPT, async ({ request }) => {
    // This route is a plain http.get and not a newApi one, so it records the request itself, and
    // waits for that before it answers.
    await record(request);
    return new HttpResponse(classTreeScript(), { headers: { 'Content-Type': 'application/javascript' } });
  }),
  http.get(INDUSTRY_LIST, async ({ request }) => {
    await record(request);
    // The industries are JSON text inside a JSON answer, so a reader has to parse `data` a second
    // time.
    return HttpResponse.json({ code: 0, data: JSON.stringify(INDUSTRIES) });
  }),
];

// ---- Applicant templates ----

/** The 21 keys the form sends, as kept. */
type ApplicantFields = Record<(typeof APPLICANT_KEYS)[number], string | number>;

/**
 * This list drives both the ApplicantFields type and the check in fieldsOf. A key added here
 * becomes required in every add and edit request, and seedApplicant must supply it too. The
 * spellings are matched literally against the request body, so they have to stay as they are.
 */
export const APPLICANT_KEYS = [
  'Type',
  'Ntionality',
  'Name',
  'NameEn',
  'TemplateName',
  'CerificateType',
  'CerificateFile',
  'CerificateFile2',
  'CerificateNumber',
  'BusinessNumber',
  'BusinessFile',
  'BusinessFileEn',
  'Province',
  'Address',
  'AddressEn',
  'ReceiveName',
  'ReceivePhone',
  'ReceiveAddress',
  'IsPrivacy',
  'DelegationFile',
] as const;

interface Applicant {
  id: number;
  /**
   * Values are text or numbers, as they were sent. Readers compare Type with the number 1.
   */
  fields: ApplicantFields;
  /** 1 in review, 2 passed, 3 refused. */
  status: number;
  /**
   * Empty unless the template was refused; an edit clears it together with the status.
   */
  refuseReason: string;
  /**
   * At most one row has this set: the seed marks the first, and the default handler clears the
   * others when it marks a new one.
   */
  isDefault: boolean;
}

/**
 * Both readers fall back to an empty text for a status that is not listed here.
 */
const STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核未通过' };
/** Templates a registration may name: all but refused ones. */
const CAN_REGISTER = (a: Applicant) => a.status !== 3;

/**
 * The upload handler stores a file under this address and also returns it, so both must go through
 * this function for the picture to be found again.
 */
export const tmFileAddress = (name: string) => `${TM_FILES}?filename=${name}`;

/**
 * Type 1 makes a company with a licence and business number, type 2 a person with two id pictures
 * and a certificate number; the other kind's fields stay empty. Without further arguments the
 * template has passed review.
 */
function seedApplicant(
  id: number,
  type: number,
  name: string,
  extra: Partial<ApplicantFields> = {},
  status = 2,
  refuseReason = '',
): Applicant {
  // `extra` is spread last, so it overrides any value above it. Adding 100000 or 1000 to the id
  // keeps the number's length steady: 501 becomes 100501, and 502 becomes 1502.
  const fields: ApplicantFields = {
    Type: type,
    Ntionality: 1,
    Name: name,
    NameEn: '',
    TemplateName: type === 1 ? `企业${id}` : `个人${id}`,
    CerificateType: 1,
    CerificateFile: type === 2 ? `id-front-${id}.jpg` : '',
    CerificateFile2: type === 2 ? `id-back-${id}.jpg` : '',
    CerificateNumber: type === 2 ? `33010619900101${String(1000 + id)}` : '',
    BusinessNumber: type === 1 ? `91330100MA2${String(100000 + id)}X` : '',
    BusinessFile: type === 1 ? `licence-${id}.jpg` : '',
    BusinessFileEn: '',
    Province: '330000',
    Address: '浙江省杭州市西湖区文三路90号',
    AddressEn: '',
    ReceiveName: '玄鹭会员',
    ReceivePhone: Settings.tmAgencyOfficePhone,
    ReceiveAddress: '',
    IsPrivacy: 0,
    DelegationFile: `wts-${id}.jpg`,
    ...extra,
  };
  return { id, fields, status, refuseReason, isDefault: false };
}

function seedApplicants(): Applicant[] {
  // The seeded orders refer to applicants 501 and 502 by id; without those rows they would show an
  // empty applicant name. The hand-written rows cover a refused template (503), one in review
  // (504) and one with a foreign address (505).
  const rows = [
    seedApplicant(501, 1, '杭州玄鹭网络科技有限公司'),
    seedApplicant(502, 2, '张明'),
    seedApplicant(503, 1, '宁波海潮贸易有限公司', {}, 3, '营业执照图片不清晰，请重新上传'),
    seedApplicant(504, 2, '李华', { CerificateType: 2, Province: '', ReceiveAddress: '北京市朝阳区' }, 1),
    seedApplicant(505, 1, '香港星河有限公司', {
      Ntionality: 2,
      NameEn: 'Star River Ltd',
      Province: '',
      AddressEn: 'Central, Hong Kong',
      ReceiveAddress: '香港中环',
      ReceivePhone: '85261234567',
      BusinessFileEn: 'licence-en-505.jpg',
    }),
  ];
  // Adds 19 rows, even ids as companies and odd ids as persons. With the five above that makes 24,
  // so a list at the default size of 20 has a second page of four.
  for (let id = 506; id <= 524; id += 1)
    rows.push(id % 2 === 0 ? seedApplicant(id, 1, `示例企业${id}有限公司`) : seedApplicant(id, 2, `王${id}`));
  if (rows[0]) rows[0].isDefault = true;
  return rows;
}

interface ApplicantState {
  applicants: Applicant[];
  /**
   * Holds the last number given: the add handler raises it before use, so a start of 600 makes the
   * first new template 601, clear of the seeded ids up to 524.
   */
  nextId: number;
  /** Files uploaded so far, which names the next one. */
  files: number;
}

/**
 * Handlers change the returned rows in place, and the trademark orders look their applicant up
 * here at each read, so a renamed or re-reviewed applicant shows in existing orders too.
 */
export function applicantState(): ApplicantState {
  return areaState<ApplicantState>('tm.applicants', () => ({
    applicants: seedApplicants(),
    nextId: 600,
    files: 0,
  }));
}

function listRow(a: Applicant) {
  const f = a.fields;
  return {
    Id: a.id,
    Type: f.Type,
    Name: f.Name,
    TemplateName: f.TemplateName,
    Status: a.status,
    Status_cn: STATUS_TEXT[a.status] ?? '',
    IsDefault: a.isDefault ? 1 : 0,
    RefuseReason: a.refuseReason,
    ConnectWithName: f.ReceiveName,
    Mobile: f.ReceivePhone,
  };
}

/**
 * An empty name stays empty, so the screen sees "no file" and not an address without a file name.
 */
const fileUrl = (name: string | number) => (name === '' ? '' : tmFileAddress(String(name)));

/**
 * Also serves as ApplyerInfo in the order detail. UserFileNumber is the business number for type 1
 * and the certificate number for any other type. The delegation letter goes out twice, as the bare
 * file name and as an address.
 */
export function applicantDetailOf(a: Applicant) {
  const f = a.fields;
  // A kept field may be a number while the province lookup takes text, hence the conversion. An
  // empty or unknown code gives an empty province name.
  const province = String(f.Province);
  return {
    Id: a.id,
    TemplateName: f.TemplateName,
    UserName: f.Name,
    UserNameEn: f.NameEn,
    UserFileNumber: f.Type === 1 ? f.BusinessNumber : f.CerificateNumber,
    Type: f.Type,
    Nationality: f.Ntionality,
    TypeName: f.Type === 1 ? '企业' : '个人',
    Province: ProvinceCity.provinces.get(province) ?? '',
    ProvinceCode: province,
    Address1: f.Address,
    AddressEn: f.AddressEn,
    BusinessFile: fileUrl(f.BusinessFile),
    BusinessFileEn: fileUrl(f.BusinessFileEn),
    ImageFile1: fileUrl(f.CerificateFile),
    ImageFile2: fileUrl(f.CerificateFile2),
    ReceiveName: f.ReceiveName,
    ReceivePhone: f.ReceivePhone,
    ReceiveAddress: f.ReceiveAddress,
    Status: a.status,
    CerificateType: f.CerificateType,
    IsPrivacy: f.IsPrivacy,
    DelegationFileUrl: fileUrl(f.DelegationFile),
    Country: '',
    UserId: demoState.member.id,
    AddTime: '2026-01-05 10:00:00',
    IsDefault: a.isDefault ? 1 : 0,
    Status_Cn: STATUS_TEXT[a.status] ?? '',
    RefuseReason: a.refuseReason,
    DelegationFile: f.DelegationFile,
  };
}

/**
 * Reads the id from the query string and compares it as text. A missing parameter becomes '',
 * which equals no id, so the callers get undefined and answer with an error.
 */
export const applicantOf = (call: ApiCall, key = 'id') =>
  applicantState().applicants.find((a) => String(a.id) === (call.url.searchParams.get(key) ?? ''));

/** The sent keys, checked as the server would; a message when they do not do. */
function fieldsOf(call: ApiCall): ApplicantFields | string {
  // Tests presence alone: a key sent with an empty value passes, and the message names just the
  // first absent key. Failure comes back as a string, which callers tell from the fields by
  // typeof.
  const missing = APPLICANT_KEYS.find((key) => !(key in call.body));
  if (missing !== undefined) return `缺少参数${missing}`;
  if (field(call, 'Name').trim() === '') return '请输入申请人名称';
  const fields = {} as ApplicantFields;
  for (const key of APPLICANT_KEYS) {
    // Numbers stay numbers because applicantDetailOf compares Type strictly with 1; turned into
    // text, a company would be shown as 个人.
    const value = call.body[key];
    fields[key] = typeof value === 'number' ? value : field(call, key);
  }
  return fields;
}

/** Keeps a picture sent as Base64 under a new file name. */
function storeFile(base64: string, prefix: string): string | null {
  // Takes bare Base64: the text must be non-empty, a multiple of four long, and end in at most two
  // "=". A "data:" prefix fails on its colon. The check comes before the counter is raised and
  // before atob, which throws on malformed text.
  if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const state = applicantState();
  // One counter serves all prefixes, so uploads with the prefixes "a" and then "b" become a-1.jpg
  // and b-2.jpg.
  state.files += 1;
  const name = `${prefix}-${state.files}.jpg`;
  // atob returns one character per byte, so the character codes are the bytes: "QUJD" becomes 65,
  // 66, 67.
  keepUpload(
    tmFileAddress(name),
    Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
  );
  return name;
}

export const tmApplicantHandlers: HttpHandler[] = [
  newApi('/tmapplyer/list', (call) => {
    // A page that is missing, not a number, zero or negative falls back to 1, and a missing or
    // zero size to 20. Page 2 of 20 then cuts rows 20 to 39.
    const page = Math.max(1, Number(call.body.pageindex) || 1);
    const size = Number(call.body.pagesize) || 20;
    const keyword = field(call, 'keyword');
    // The refused templates are left out just when canregtm is the number 1; the text "1" does not
    // filter.
    const rows = applicantState()
      .applicants.filter((a) => call.body.canregtm !== 1 || CAN_REGISTER(a))
      .filter((a) => keyword === '' || `${a.fields.Name}${a.fields.TemplateName}`.includes(keyword));
    // The total counts the rows after filtering but before the page is cut, so the screen can work
    // out how many pages there are.
    return ok({ applyerModel: rows.slice((page - 1) * size, page * size).map(listRow) }, rows.length);
  }),
  newApi('/tmapplyer/detail', (call) => {
    const a = applicantOf(call);
    return a ? ok(applicantDetailOf(a)) : fail('申请人不存在');
  }),
  newApi('/TMApplyer/add', (call) => {
    // Checked before the state is touched, so a rejected request uses up no id.
    const fields = fieldsOf(call);
    if (typeof fields === 'string') return fail(fields);
    const state = applicantState();
    state.nextId += 1;
    // Put at the front so that the newest template heads the list, in review and not default.
    state.applicants.unshift({ id: state.nextId, fields, status: 1, refuseReason: '', isDefault: false });
    return ok(state.nextId);
  }),
  newApi('/TMApplyer/edit', (call) => {
    // Unlike the other handlers here, this one finds its template by the Id in the body. A missing
    // Id becomes NaN, which matches nothing. The edit replaces the whole set of fields but leaves
    // id and isDefault alone, so a default template stays default while it is back in review.
    const a = applicantState().applicants.find((row) => row.id === Number(call.body.Id));
    if (!a) return fail('申请人不存在');
    const fields = fieldsOf(call);
    if (typeof fields === 'string') return fail(fields);
    // An edited template goes back to review.
    Object.assign(a, { fields, status: 1, refuseReason: '' });
    return ok();
  }),
  newApi('/TMApplyer/delete', (call) => {
    const a = applicantOf(call);
    if (!a) return fail('申请人不存在');
    // Another template has to be made the default first, so deleting never leaves the member
    // without one.
    if (a.isDefault) return fail('默认模板不能删除');
    const state = applicantState();
    // Puts a new array in the state, so code must read `applicants` afresh and not hold on to the
    // old list. Orders naming the deleted template stay, with an empty applicant name.
    state.applicants = state.applicants.filter((row) => row !== a);
    return ok();
  }),
  newApi('/TMApplyer/template', (call) => {
    const a = applicantOf(call);
    if (!a) return fail('申请人不存在');
    // Renames the template without sending it back to review, which a full edit does.
    a.fields.TemplateName = call.url.searchParams.get('template') ?? '';
    return ok();
  }),
  newApi('/tmapplyer/default', (call) => {
    const a = applicantOf(call);
    if (!a) return fail('申请人不存在');
    // A template still in review may become the default; just a refused one is turned away.
    if (a.status === 3) return fail('未通过审核的模板不能设为默认');
    // One pass sets the chosen row and clears the others, which keeps the default unique.
    for (const row of applicantState().applicants) row.isDefault = row === a;
    return ok();
  }),
  newApi('/TMApplyer/delegation', (call) => {
    const a = applicantOf(call);
    const file = call.url.searchParams.get('delegation') ?? '';
    if (!a) return fail('申请人不存在');
    if (file === '') return fail('请上传委托书');
    // Replaces the letter's file name alone; the review status stays as it was.
    a.fields.DelegationFile = file;
    return ok();
  }),
  newApi('/TMFileUpload/upload', (call) => {
    // The file type becomes the prefix of the stored name, or "file" when none is sent.
    const name = storeFile(field(call, 'Base64'), field(call, 'FileType') || 'file');
    return name === null ? fail('请选择要上传的图片') : ok({ filename: name, fileUrl: tmFileAddress(name) });
  }),
  newApi('/tmreg/createweituo', (call) => {
    const a = applicantOf(call, 'applyerId');
    if (!a) return fail('申请人不存在');
    const tmName = call.url.searchParams.get('tmName') ?? '';
    // The name follows from the request alone and nothing is stored: applicant 501 gets
    // weituo-501.jpg, or weituo-501-named.jpg when a mark name is given. The applicant's own
    // DelegationFile is not changed.
    const name = `weituo-${a.id}${tmName === '' ? '' : '-named'}.jpg`;
    return ok({ name, url: tmFileAddress(name) });
  }),
];
