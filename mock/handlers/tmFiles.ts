// The documents of a registered trademark: electronic files, originals still to be asked for, and
// originals sent by courier with their shipping log; the courier fees by province.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, field, newApi, ok } from '../api';
import { localTimeText } from '../ledgerSeed';
import { areaState, chargeMoney } from '../state';
import { filedOrderMarks } from './tmOrders';

export const TM_DOCUMENTS = `https://${Settings.trademarkHost}/tmfiles`;

/**
 * The fields from getDate on hold empty strings until an original is asked for; takeadd then fills
 * them, apart from postNo.
 */
interface TmFile {
  fileId: number;
  fileName: string;
  tmId: string;
  tmName: string;
  tmCls: string;
  /** "电子文件", "未索取原件", or the state of a requested original. */
  status: string;
  fileUrl: string;
  getDate: string;
  postNo: string;
  postName: string;
  postMobile: string;
  postAddress: string;
  postStatus: string;
  postCC: string;
  postMemo: string;
}

/** Couriers by province, the fee as the server writes it. */
const FEES: ReadonlyMap<string, readonly { name: string; fee: string | number; type: string }[]> = new Map([
  [
    '浙江省',
    [
      { name: '顺丰', fee: '15.00', type: '1' },
      { name: 'EMS', fee: 12.5, type: '2' },
    ],
  ],
  [
    '北京市',
    [
      { name: '顺丰', fee: '22.00', type: '1' },
      { name: 'EMS', fee: '18.00', type: '2' },
    ],
  ],
]);

/**
 * Turns a listed fee into a number however it is written: '15.00' gives 15 and 12.5 stays as it
 * is. Null means the province is no key of FEES or has no such courier.
 */
function feeOf(province: string, company: string): number | null {
  const found = FEES.get(province)?.find((f) => f.name === company);
  return found === undefined ? null : Number(found.fee);
}

const blank = {
  getDate: '',
  postNo: '',
  postName: '',
  postMobile: '',
  postAddress: '',
  postStatus: '',
  postCC: '',
  postMemo: '',
};

/** Each registered trademark's documents: one of each state. */
function seedFiles(): TmFile[] {
  // One counter runs through the whole seed, so file ids stay unique across marks: the first mark
  // gets 11 to 14, the second 15 to 18. takeadd finds files by id alone and relies on this.
  let next = 11;
  return filedOrderMarks().flatMap(({ tmId, tmName, cls }) => {
    const doc = (fileName: string, status: string, extra: Partial<TmFile> = {}): TmFile => ({
      fileId: next++,
      fileName,
      tmId,
      tmName,
      tmCls: cls,
      status,
      fileUrl: status === '电子文件' ? `${TM_DOCUMENTS}/${tmId}-${next}.pdf` : '',
      ...blank,
      ...extra,
    });
    return [
      doc('受理通知书', '电子文件'),
      doc('注册证', '未索取原件'),
      doc('商标注册申请书', '未索取原件'),
      doc('补正通知书', '已寄出', {
        getDate: localTimeText(new Date(Date.now() - 30 * 86_400_000)),
        postNo: '',
        postName: '张玄鹭',
        postMobile: '13800138000',
        postAddress: '浙江省杭州市西湖区文三路 90 号',
        postStatus: '已寄出',
        postCC: '顺丰',
        postMemo: '',
      }),
    ];
  });
}

const filesState = () => areaState('tmFiles', () => ({ files: seedFiles() }));

export const tmFileHandlers: HttpHandler[] = [
  newApi('/TMFiles/list', (call) => {
    const tmId = field(call, 'tmId');
    if (tmId === '') return fail('缺少注册号');
    // A missing, zero or non-numeric pagesize falls back to 20. The count passed along is taken
    // before the cut, so four files with pagesize 2 give two rows and a count of 4.
    const size = Number(call.body.pagesize) || 20;
    const files = filesState().files.filter((f) => f.tmId === tmId);
    return ok({ filesModel: files.slice(0, size) }, files.length);
  }),
  newApi(
    '/TMFiles/getexpressfee',
    ({ url }) => ok({ fees: FEES.get(url.searchParams.get('province') ?? '') ?? [] }),
    { method: 'get', auth: false },
  ),
  newApi('/TMFiles/takeadd', (call) => {
    // Empty pieces are dropped before the conversion, since Number('') is 0: '12,,13' becomes 12
    // and 13.
    const ids = field(call, 'ids')
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    const files = filesState().files.filter((f) => ids.includes(f.fileId));
    if (field(call, 'name') === '' || field(call, 'mobile') === '' || field(call, 'address') === '')
      return fail('请填写收件信息');
    // Equal lengths mean each id found its own file. An unknown id, a non-number or a repeat such
    // as '12,12' (two ids, one file) refuses the whole request.
    if (files.length === 0 || files.length !== ids.length) return fail('请选择要索取的文件');
    if (files.some((f) => f.status !== '未索取原件')) return fail('文件已索取');
    const province = field(call, 'province');
    const company = field(call, 'company');
    // The fee is the province's own; the province sent is joined with city and area.
    const fee = [...FEES.keys()].filter((p) => province.startsWith(p)).map((p) => feeOf(p, company))[0];
    // Undefined means no province in FEES begins the text sent, null that the province lacks this
    // courier. '浙江省杭州市' with EMS gives 12.5.
    if (fee === null || fee === undefined) return fail('请选择快递方式');
    if (MoneyUtils.compare(Number(call.body.money), fee) !== 0) return fail('快递费用有误');
    if (call.body.postType !== 1) return fail('参数错误');
    const entry = {
      typeName: '商标文件',
      memo: `索取商标文件（${files.map((f) => f.fileName).join('、')}）`,
    };
    // Charging comes after the checks and before the files change, so a failed charge leaves them
    // as they were. One fee covers the request, however many files it names.
    if (!chargeMoney(fee, entry)) return fail('账户余额不足，请先充值');
    // filter keeps the same objects, so this writes into the list filesState returned; the new
    // status is what makes a second request for a file fail above.
    for (const f of files)
      Object.assign(f, {
        status: '已索取',
        getDate: localTimeText(new Date()),
        postName: field(call, 'name'),
        postMobile: field(call, 'mobile'),
        postAddress: field(call, 'address'),
        postStatus: '待寄送',
        postCC: company,
        postMemo: field(call, 'memo'),
      });
    return ok(null);
  }),
];
