// The transfer-out form's checks and what it sends.
import { DomainNames } from '../../../utils/domainNames';
import { badDomain, EMPTY_DOMAIN } from '../in/transferInput';

export type ReceiveMethod = 'mobile' | 'email';

/** The toast that refuses the inputs, or null. Blanks count as filled: nothing is trimmed. */
export function transferOutRefusal(domain: string, registrar: string, reason: string): string | null {
  if (domain === '') return EMPTY_DOMAIN;
  if (registrar === '') return '请输入新注册商';
  if (reason === '') return '请输入转出理由';
  if (!DomainNames.isDomain(domain)) return badDomain(domain);
  return null;
}

export const NOTES = [
  '1、使用玄鹭网DNS的，请在转移成功后立即将DNS修改为新服务商的DNS并做好相应解析',
  '2、确认您要转出的域名注册已超过60天、国内域名距到期日期前超过15天',
  '3、国际域名续费60天内转入到新注册商，可能会产生“续费掉年”现象，请谨慎操作',
  '4、确认您要转出的域名7天内(白金是3天，钻石是1天)未转移过会员ID号,未更新过域名信息',
  '5、新服务商处提交转入时，如域名是“禁止转移状态”，这是新服务商BUG，请联系新服务商解决',
];
