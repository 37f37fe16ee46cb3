// Trademark values several tests share.
import { TMApplicantAddModel } from '../models/tm/tmApplicantModels';
import { TMDetailModel } from '../models/tm/tmDetailModel';

/** An enterprise applicant with every upload given. */
export function sampleApplicant(): TMApplicantAddModel {
  // Built anew on each call, so a test that changes its applicant leaves the others' alone.
  return new TMApplicantAddModel({
    id: 5,
    type: 1,
    ntionality: 1,
    name: '玄鹭网络',
    nameEn: '',
    templateName: '公司',
    cerificateType: 1,
    cerificateFile1: 'c1.jpg',
    cerificateFile2: 'c2.jpg',
    businessNumber: '91330100',
    cerificateNumber: '',
    businessFile: 'b.jpg',
    businessFileEn: 'be.jpg',
    province: '330000',
    address: '杭州',
    addressEn: '',
    receiveName: '张三',
    receivePhone: '13800138000',
    receiveAddress: '杭州',
    delegationFile: 'w.jpg',
    isPrivacy: 1,
  });
}

/** A registration order's detail: the order keys given over a plain header, these goods. */
export function sampleOrderDetail(
  order: Readonly<Record<string, unknown>>,
  goods: readonly (readonly string[])[],
  applicant: Readonly<Record<string, unknown>> = { Id: 501, UserName: '杭州玄鹭网络科技有限公司' },
): TMDetailModel {
  // `order` is spread last, so its keys win over the header: `{ OrderId: 'X1' }` replaces 'TM009'
  // and keeps Id 9. Each goods row is read by position as class, group, code, name; a shorter row
  // leaves the later keys undefined.
  const detail = TMDetailModel.fromJson({
    OrderInfo: { Id: 9, OrderId: 'TM009', Name: '玄鹭', NameType: 0, tmImgName: 't.jpg', ...order },
    ApplyerInfo: applicant,
    FileInfo: {},
    KefuInfo: {},
    GoodsInfo: goods.map(([Cls, SimiliarGroup, Code, Name]) => ({ Cls, SimiliarGroup, Code, Name })),
  });
  // A null here would mean the sample itself was not readable; throwing stops the test at once and
  // narrows the type to the model callers are promised.
  if (detail === null) throw new Error('not a detail');
  return detail;
}
