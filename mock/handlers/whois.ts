// Stand-in for the lookup screen's companies, meanings and trademarks, and the trademark query.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, ok } from '../api';
import { queryAnswer } from './tmQuery';

/**
 * The text before the first dot: "abc.com.cn" gives "abc", and a text without a dot comes back
 * whole.
 */
const label = (domain: string) => domain.split('.')[0] ?? '';

/**
 * `NamePre`, `NameRed` and `NameTail` joined together must equal `Name` without its tags, since
 * both forms describe the same company. The first row has an empty prefix, to cover that case.
 */
function companies(text: string) {
  const suffixes = ['科技有限公司', '网络有限公司', '贸易有限公司'];
  return suffixes.map((tail, i) => ({
    Name: `${i === 0 ? '' : '深圳'}<b>${text}</b>${tail}`,
    NamePre: i === 0 ? '' : '深圳',
    NameRed: text,
    NameTail: tail,
    Address: `广东省深圳市南山区科技园${i + 1}号`,
    Legal: ['张三', '李四', '王五'][i],
    RegCapital: `${(i + 1) * 100}万人民币`,
    RegDate: `201${i}-05-1${i}`,
  }));
}

/**
 * One row for each state, in this order. The class grows by ten and is padded to two digits: "09",
 * "19", "29", "39".
 */
function trademarks(keyword: string) {
  const states: Array<[number, string]> = [
    [101, '申请中'],
    [102, '已注册'],
    [104, '初审公告'],
    [103, '已无效'],
  ];
  return states.map(([state, stateCn], i) => ({
    tmImg: '',
    nameCn: keyword.toUpperCase(),
    tmid: String(30000000 + i),
    cls: String(9 + i * 10).padStart(2, '0'),
    cls_cn: ['科学仪器', '广告销售', '教育娱乐', '网站服务'][i],
    appliant: '玄鹭演示科技有限公司',
    appDate: `2020-0${i + 1}-01`,
    state,
    state_cn: stateCn,
  }));
}

export const whoisHandlers: HttpHandler[] = [
  newApi(
    '/domain/companycheck',
    (call) => {
      const domain = field(call, 'domain');
      if (domain === '') return fail('请输入域名');
      // The page index must be sent but does not choose rows: any page gets the same three
      // companies.
      if (field(call, 'pageIndex') === '') return fail('参数错误');
      const list = companies(label(domain));
      return ok(list, list.length);
    },
    { auth: false },
  ),
  newApi('/domain/hanyiadd', (call) => {
    if (field(call, 'domain') === '') return fail('请输入域名');
    if (field(call, 'hanyi') === '') return fail('请输入含义介绍');
    // Takes the success envelope and replaces only its message. Nothing is stored.
    return { ...ok(), message: '提交成功，审核通过后显示' };
  }),
  newApi(
    '/TmQuery/query',
    (call) => {
      // The lookup screen's name search; the trademark query sends its own types.
      if (field(call, 'type') !== 'Name') return queryAnswer(call);
      const keyword = field(call, 'keyword');
      if (keyword === '') return fail('请输入商标名称');
      const model = trademarks(keyword);
      // All matches come in one answer, so the total is the row count.
      return ok({ total: model.length, model });
    },
    { auth: false },
  ),
];
