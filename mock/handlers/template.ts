// The demo member's registrant templates (every review status, more than one page), the defaults
// for a new template, the templates that serve given names, and the automatic-registration tasks.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';

/**
 * One record of the template map, stored under its own `id`. The handlers change it in place, and
 * `listRow` and `detailOf` turn it into the two shapes that are sent.
 */
export interface DemoTemplate {
  id: number;
  templateName: string;
  /**
   * From 0 to 23. Type 0 serves the national suffixes and the others serve the rest, as
   * `servesDomain` decides.
   */
  domainType: number;
  /** 0 in review, 1 passed ("白名单"), 2 blacklisted, 3 failed (may be corrected). */
  status: number;
  /**
   * 0 for a person, 1 for an organisation. The form stores the two organisation fields as "" when
   * this is 0.
   */
  cardType: number;
  cardName: string;
  cardNum: string;
  organization: string;
  organizationNum: string;
  email: string;
  phone: string;
  fax: string;
  province: string;
  city: string;
  address: string;
  postCode: string;
  /**
   * Above zero it blocks deletion.
   */
  domainCount: number;
  /**
   * Names spelled as in the details reply, for example "CardType", and not as the fields of this
   * record; `LOCKED_FIELDS` translates them.
   */
  canNotModify: string[];
}

export const TEMPLATE_MISSING = '模板不存在';
export const TEMPLATE_IN_USE = '该模板下还有域名，不能删除';
export const TEMPLATE_NOT_EDITABLE = '只有审核失败的模板可以修改';

/** The verified persons and organisations on the demo account, by upload id. */
export const verifiedPersons: Record<string, string> = { '3001': '张三:身份证' };
/**
 * Each value is a name, a colon and the kind of document. `templateForm` keeps the part before the
 * colon, so the separator must stay. The id "0" is kept for "none chosen" and must not be used as
 * a key.
 */
export const verifiedOrganizations: Record<string, string> = { '4001': '杭州玄鹭网络科技有限公司:营业执照' };

/** The keys the template form sends when adding or modifying, all required. */
const TEMPLATE_KEYS = [
  'templateid',
  'domaintype',
  'domain',
  'email',
  'cardtype',
  'templatename',
  'cardname',
  'cardnum',
  'cardimage',
  'organization',
  'organizationnum',
  'organizationimage',
  'province',
  'city',
  'phone',
  'fax',
  'postcode',
  'address',
  'country',
  'carduploadid',
  'organizationuploadid',
];

/**
 * The number of types: the form accepts 0 to 23, and the seeds use it as a modulus to stay in that
 * range.
 */
const DOMAIN_TYPES = 24;

/**
 * `extra` is spread last, so whatever it holds replaces the defaults. The e-mail and phone are
 * read from the member at the time of the call, so a template made after a change carries the new
 * values.
 */
function demoTemplate(id: number, extra: Partial<DemoTemplate>): DemoTemplate {
  return {
    id,
    templateName: `个人模板${id}`,
    domainType: id % DOMAIN_TYPES,
    status: 0,
    cardType: 0,
    cardName: '张三',
    cardNum: '110101199001011234',
    organization: '',
    organizationNum: '',
    email: demoState.member.email,
    phone: demoState.member.mobile,
    fax: '',
    province: '浙江省',
    city: '杭州市',
    address: '西湖区文三路1号',
    postCode: '310000',
    domainCount: 0,
    canNotModify: [],
    ...extra,
  };
}

function seedTemplates(): Map<number, DemoTemplate> {
  // Ids 1001 to 1021. Every third row starting with 1001 is passed, seven in all, and the others
  // are in review. The type equals the row's index, so 1001 is the only one of these with type 0.
  const rows: DemoTemplate[] = Array.from({ length: 21 }, (_, i) =>
    demoTemplate(1001 + i, { status: i % 3 === 0 ? 1 : 0, domainType: i % DOMAIN_TYPES }),
  );
  // Four rows for the cases the loop does not give: a passed template that holds domains, a
  // blacklisted one, and two failed ones that may be corrected but have locked fields.
  rows.push(
    demoTemplate(1022, { templateName: '张三', domainType: 0, status: 1, domainCount: 3 }),
    demoTemplate(1023, { templateName: '黑名单模板', domainType: 1, status: 2 }),
    demoTemplate(1024, {
      templateName: '玄鹭科技',
      domainType: 1,
      status: 3,
      cardType: 1,
      organization: '杭州玄鹭网络科技有限公司',
      organizationNum: '91330100MA2XXXXX0X',
      province: '广东省',
      city: '深圳市',
      canNotModify: ['CardType', 'OrganizationImage'],
    }),
    demoTemplate(1025, { templateName: '待修改个人模板', domainType: 1, status: 3, canNotModify: ['Email'] }),
  );
  // A Map keeps insertion order, here ascending ids, and the search for a serving template relies
  // on it to pick the lowest id.
  return new Map(rows.map((t) => [t.id, t]));
}

function seedTasks(): Record<string, unknown>[] {
  return Array.from({ length: 27 }, (_, i) => {
    // Runs through 0, 1 and 2 and also picks the message, so the two always agree. The template
    // follows a separate cycle of four, with null on each fourth row, so different statuses meet a
    // missing template. The row with index 3 has status 0, an empty message and no template.
    const status = i % 3;
    return {
      id: 5001 + i,
      opid: `AR2026${String(5001 + i)}`,
      domain: `autoreg${String(i + 1).padStart(2, '0')}.com`,
      time: `2026-12-${String(1 + (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      status,
      message: ['', '注册成功', '模板未通过实名审核'][status],
      template: i % 4 === 3 ? null : { contactorid: `XL${1001 + (i % 5)}`, message: i % 2 ? '' : '已实名' },
    };
  });
}

/**
 * The handlers rely on getting the same map from each call: an added, corrected or deleted
 * template has to show in the next list.
 */
export const templateState = () =>
  areaState('template', () => ({ templates: seedTemplates(), tasks: seedTasks() }));

function listRow(t: DemoTemplate) {
  // The list sends its numbers as texts.
  return {
    Id: t.id,
    TemplateName: t.templateName,
    DomainType: String(t.domainType),
    Status: String(t.status),
    DomainCount: String(t.domainCount),
  };
}

/**
 * Numbers stay numbers here, unlike in the list row, and the domain count is not part of the
 * reply.
 */
function detailOf(t: DemoTemplate) {
  return {
    Phone: t.phone,
    OrganizationNum: t.organizationNum,
    Id: t.id,
    CardType: t.cardType,
    CardNum: t.cardNum,
    CanNotModify: t.canNotModify,
    CardName: t.cardName,
    Status: t.status,
    DomainType: t.domainType,
    Email: t.email,
    Province: t.province,
    Fax: t.fax,
    Address: t.address,
    Organization: t.organization,
    TemplateName: t.templateName,
    City: t.city,
    PostCode: t.postCode,
  };
}

/** A whole number sent as its text; null when it is not one. */
function intField(call: ApiCall, key: string): number | null {
  const text = field(call, key);
  // The pattern comes first because `Number('')` is 0, so an empty field would pass for a real
  // zero. "1.5" and "1e3" give null too. A minus sign is accepted, so callers check the range
  // themselves.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The form's fields checked as the server does; the template's values, or the refusal. */
function templateForm(call: ApiCall): Partial<DemoTemplate> | string {
  // A string result is the refusal and an object holds the values, so callers tell them apart with
  // `typeof`. This step asks only that the keys are present; the first absent one in the order of
  // `TEMPLATE_KEYS` is named.
  const missing = TEMPLATE_KEYS.find((key) => !(key in call.body));
  if (missing) return `参数错误:${missing}`;
  const domainType = intField(call, 'domaintype');
  const cardType = intField(call, 'cardtype');
  const personId = field(call, 'carduploadid');
  const orgId = field(call, 'organizationuploadid');
  if (domainType === null || domainType < 0 || domainType >= DOMAIN_TYPES) return '请选择域名类型';
  if (cardType !== 0 && cardType !== 1) return '模板类型错误';
  if (field(call, 'templatename').trim() === '') return '请输入模板名称';
  const person = verifiedPersons[personId];
  // The id "0" means that no verified document was chosen and the typed values count. Any other id
  // must be known, or the form is refused.
  if (personId !== '0' && person === undefined) return '所选个人证件不存在';
  const org = verifiedOrganizations[orgId];
  if (orgId !== '0' && org === undefined) return '所选企业证件不存在';
  // A chosen document wins over the typed text: the name is the part before the colon, and the
  // number is the fixed one of the demo document.
  const cardName = person ? person.split(':')[0] : field(call, 'cardname').trim();
  const cardNum = person ? '110101199001011234' : field(call, 'cardnum').trim();
  if (cardName === '') return '请输入联系人姓名';
  if (cardNum === '') return '请输入联系人身份证号码';
  // The same rule for the organisation. The values are worked out for a personal template as well,
  // but they are required, and kept, only when the card type is 1.
  const organization = org ? org.split(':')[0] : field(call, 'organization').trim();
  const organizationNum = org ? '91330100MA2XXXXX0X' : field(call, 'organizationnum').trim();
  if (cardType === 1 && organization === '') return '请输入企业名称';
  if (cardType === 1 && organizationNum === '') return '请输入企业证件号';
  return {
    templateName: field(call, 'templatename').trim(),
    domainType,
    cardType,
    cardName,
    cardNum,
    organization: cardType === 1 ? organization : '',
    organizationNum: cardType === 1 ? organizationNum : '',
    email: field(call, 'email'),
    phone: field(call, 'phone'),
    fax: field(call, 'fax'),
    province: field(call, 'province'),
    city: field(call, 'city'),
    address: field(call, 'address'),
    postCode: field(call, 'postcode'),
  };
}

/**
 * Links a locked name to the record field it protects. A name without an entry, such as
 * "OrganizationImage", is skipped by the comparison, since the record holds no image.
 */
const LOCKED_FIELDS: Record<string, keyof DemoTemplate> = {
  DomainType: 'domainType',
  CardType: 'cardType',
  Email: 'email',
  CardName: 'cardName',
  CardNum: 'cardNum',
  OrganizationNum: 'organizationNum',
};

/**
 * Reads "templateId", as the details and delete calls send it. The modify call sends the form's
 * "templateid" and does its own lookup. Text that is not a number becomes NaN, matches no key and
 * ends as null.
 */
function templateOf(call: ApiCall): DemoTemplate | null {
  return templateState().templates.get(Number(field(call, 'templateId'))) ?? null;
}

/** "0" serves .cn and .中国; the other types serve the international suffixes. */
export function servesDomain(t: DemoTemplate, domain: string): boolean {
  // Only the end of the name counts, so "shop.com.cn" is national as well.
  const national = /\.(cn|中国)$/i.test(domain);
  return national ? t.domainType === 0 : t.domainType !== 0;
}

/** A JSON body that is a list of domain names, or null. */
function domainList(call: ApiCall): string[] | null {
  const body = call.recorded.body;
  // An empty list passes, and the callers then answer with an empty map.
  return Array.isArray(body) && body.every((d) => typeof d === 'string') ? body : null;
}

export const templateHandlers: HttpHandler[] = [
  // Newest first; a page holds the rows below `maxid` (0: from the top).
  oldApi('TemplateList', (call) => {
    // A missing or malformed `maxid` starts from the top, while a missing page size becomes 0 and
    // is refused below.
    const maxid = intField(call, 'maxid') ?? 0;
    const size = intField(call, 'pagesize') ?? 0;
    if (size <= 0) return fail('参数错误');
    // Sorting must come before the cut. With `maxid` 1006 and a size of 5 the page holds 1005 down
    // to 1001, so a caller goes on by sending the lowest id it has. The total in the reply counts
    // all the templates, not those that are left.
    const rows = [...templateState().templates.values()]
      .sort((a, b) => b.id - a.id)
      .filter((t) => maxid === 0 || t.id < maxid)
      .slice(0, size);
    return ok({ Templates: rows.map(listRow) }, templateState().templates.size);
  }),
  oldApi('TemplateDetails', (call) => {
    const t = templateOf(call);
    return t ? ok(detailOf(t)) : fail(TEMPLATE_MISSING);
  }),
  oldApi('DeleteTemplate', (call) => {
    const t = templateOf(call);
    if (!t) return fail(TEMPLATE_MISSING);
    // In the seed this protects 1022, which holds three domains.
    if (t.domainCount > 0) return fail(TEMPLATE_IN_USE);
    templateState().templates.delete(t.id);
    return ok();
  }),
  oldApi('AddTemplate2', (call) => {
    const form = templateForm(call);
    if (typeof form === 'string') return fail(form);
    const { templates } = templateState();
    // One above the highest id, so the first template added to the untouched seed gets 1026.
    // `Math.max` of an empty map would give -Infinity; 1022 cannot be deleted through the handler
    // above while it holds domains, which keeps the map filled.
    const id = Math.max(...templates.keys()) + 1;
    // A new template starts in review, so it serves no domain until its status becomes 1.
    templates.set(id, demoTemplate(id, { ...form, status: 0 }));
    return ok(id);
  }),
  oldApi('ModifyTemplate2', (call) => {
    const t = templateState().templates.get(Number(field(call, 'templateid')));
    if (!t) return fail(TEMPLATE_MISSING);
    // Tested before the form is read, so a template in review or already passed gets this refusal
    // whatever was sent.
    if (t.status !== 3) return fail(TEMPLATE_NOT_EDITABLE);
    const form = templateForm(call);
    if (typeof form === 'string') return fail(form);
    // A locked field may be sent again with its old value; only a difference is refused. For 1024,
    // sending card type 0 in place of 1 gives a refusal that names "CardType".
    const changed = t.canNotModify.find((name) => {
      const key = LOCKED_FIELDS[name];
      return key !== undefined && form[key] !== t[key];
    });
    if (changed) return fail(`${changed}不可修改`);
    // Changes the stored record in place, so its id, domain count and locks survive. The status
    // goes back to review, and a second correction is therefore refused by the status test above.
    Object.assign(t, form, { status: 0 });
    return ok();
  }),
  newApi('/template/default', () =>
    ok({
      mobile: demoState.member.mobile,
      email: demoState.member.email,
      province: '浙江省',
      city: '杭州市',
      address: '西湖区文三路1号',
      fax: '',
      postCode: '310000',
      geren: verifiedPersons,
      qiye: verifiedOrganizations,
    }),
  ),
  oldApi('DomainTemplate', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    if (domain === '') return fail('请输入域名');
    // Only passed templates are offered. For "shop.cn" the seed gives 1001 and 1022, the two
    // passed ones of type 0.
    const rows = [...templateState().templates.values()]
      .filter((t) => t.status === 1 && servesDomain(t, domain))
      .map((t) => ({
        Id: t.id,
        ContactorId: `XL${t.id}`,
        TemplateName: t.templateName,
        Name: t.cardType === 1 ? t.organization : t.cardName,
        Email: t.email,
        DomainCount: String(t.domainCount),
      }));
    return ok({ Templates: rows });
  }),
  // The contactor id of the passed template that will serve each name, "" when none does.
  newApi('/template/getregtemplate', (call) => {
    const domains = domainList(call);
    if (!domains) return fail('参数错误');
    // In ascending id order while the seed order holds, and the first match is taken: "shop.cn"
    // gets "XL1001" and "shop.com" gets "XL1004", the first passed template of another type.
    const passed = [...templateState().templates.values()].filter((t) => t.status === 1);
    const data: Record<string, string> = {};
    for (const domain of domains) {
      // A label holding "newholder" stands for a name that no template serves yet.
      const t = /^[^.]*newholder/i.test(domain)
        ? undefined
        : passed.find((p) => servesDomain(p, domain.toLowerCase()));
      // The key is the name exactly as sent, although matching used lower case, so a caller finds
      // its own spelling. A name sent twice gives one entry.
      data[domain] = t ? `XL${t.id}` : '';
    }
    return ok(data);
  }),
  // 1 for a name whose template passed real-name verification, 0 otherwise.
  newApi('/template/isdomaintruecard', (call) => {
    const domains = domainList(call);
    if (!domains) return fail('参数错误');
    const passed = [...templateState().templates.values()].filter((t) => t.status === 1);
    // Any passed template of the right kind is enough for a 1; the answer does not depend on which
    // template a domain was registered with.
    return ok(Object.fromEntries(domains.map((d) => [d, passed.some((t) => servesDomain(t, d)) ? 1 : 0])));
  }),
  newApi('/task/autoreglist', (call) => {
    const page = Number(call.body.PageIndex);
    const size = Number(call.body.PageSize);
    // Pages count from 1. A missing value becomes NaN, which is not an integer, and is refused
    // here.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail('参数错误');
    const { tasks } = templateState();
    // With 27 tasks and a size of 10, page 3 holds the last seven. A page past the end gives an
    // empty list with the same total.
    return ok(tasks.slice((page - 1) * size, page * size), tasks.length);
  }),
];
