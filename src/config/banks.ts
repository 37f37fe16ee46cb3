/** A bank a card top-up can go through: the code sent to the server and the name shown. */
export interface Bank {
  readonly code: string;
  readonly name: string;
}

/** The bank chosen when the page opens. */
export const DEFAULT_BANK: Bank = { code: 'CMB', name: '招商银行' };

/** In the order the bank picker lists them. */
export const BANKS: readonly Bank[] = [
  DEFAULT_BANK,
  { code: 'ICBC', name: '工商银行' },
  { code: 'CCB', name: '建设银行' },
  { code: 'ABC', name: '中国农业银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'PAB', name: '平安银行' },
  { code: 'CMBC', name: '中国民生银行' },
  { code: 'CGB', name: '广东浦发银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'SPDB', name: '上海浦东发展银行' },
  { code: 'COMM', name: '交通银行' },
  { code: 'PSBC', name: '中国邮政储蓄银行' },
  { code: 'CITIC', name: '中信银行' },
  { code: 'SHBANK', name: '上海银行' },
  { code: 'SDB', name: '深圳发展银行' },
  { code: 'NBBANK', name: '宁波银行' },
  { code: 'BJRCB', name: '北京农村商业银行' },
  { code: 'BJBANK', name: '北京银行' },
  { code: 'HZCB', name: '杭州银行' },
  { code: 'FDB', name: '富滇银行' },
];

/** The channel keys of the top-up order's "bank" field, bank cards aside. */
export const ALIPAY_KEY = 'alipay';
export const WECHAT_KEY = 'weixinMirat';
