// Trademark values several tests share.
import { TMApplicantAddModel } from '../models/tm/tmApplicantModels';

/** An enterprise applicant with every upload given. */
export function sampleApplicant(): TMApplicantAddModel {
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
