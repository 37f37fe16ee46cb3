// The texts of a template's domain type, template type and review status, keyed by the decimal
// text of the value.

/** Domain types a template serves: "0" the Chinese national names, every other key a group of suffixes. */
export const templateDomainTypes: ReadonlyMap<string, string> = new Map([
  ['0', '国内域名(Cn/中国)'],
  ['1', '国际域名(Com/Net/Cc/Tv)'],
  ['2', '国际域名(公司/网络) '],
  ['3', '国际Info域名(Info) '],
  ['4', '国际Org域名(Org) '],
  ['5', '国际Asia域名(Asia)'],
  ['6', '国际Biz域名(Biz) '],
  ['7', '国际Me域名(Me) '],
  ['8', '国际Mobi域名(Mobi) '],
  ['9', '国际Wang域名(Wang) '],
  ['10', '国际Co域名(Co))'],
  ['11', '国际Vip域名(Vip)'],
  ['12', '国际Ltd域名(Ltd,Group)'],
  ['13', '国际Club域名(Club)'],
  ['14', '国际Store域名(Store)'],
  ['15', '国际域名(Audio,Link,Game)'],
  ['16', '国际域名(News,Live,Pub)'],
  ['17', '国际域名(Study,Course)'],
  ['18', '国际域名(Shop)'],
  ['19', '国际域名(Ws)'],
  ['20', '国际域名(Vc)'],
  ['21', '国际域名(La)'],
  ['22', '国际域名(信息)'],
  ['23', '国际域名(Co.Ltd)'],
]);

/** 0 a person's template, 1 an organisation's. */
export const templateCardTypes: ReadonlyMap<string, string> = new Map([
  ['0', '个人模板'],
  ['1', '企业模板'],
]);

export interface TemplateStatus {
  readonly name: string;
  readonly color: string;
}

/** Review statuses: 1 passed, 3 failed (the only one the member may correct). */
export const templateStatuses: ReadonlyMap<string, TemplateStatus> = new Map([
  ['0', { name: '审核中', color: '#0084FF' }],
  ['1', { name: '白名单', color: '#24A639' }],
  ['2', { name: '黑名单', color: '#333333' }],
  ['3', { name: '审核失败', color: '#EE412F' }],
]);

/** The status whose templates the member may correct and resubmit. */
export const TEMPLATE_STATUS_FAILED = 3;

const UNKNOWN_STATUS: TemplateStatus = { name: '', color: '#333333' };

/** A value's text in `table`; "" outside it. */
export function tableText(table: ReadonlyMap<string, string>, value: number): string {
  return table.get(String(value)) ?? '';
}

/** A status's name and colour; an empty name in dark grey outside the table. */
export function templateStatusOf(status: number): TemplateStatus {
  return templateStatuses.get(String(status)) ?? UNKNOWN_STATUS;
}
