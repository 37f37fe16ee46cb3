/** The certificate types a member can store, in the order they are offered (key, text). */
export const CERTIFICATE_TYPES: readonly (readonly [key: number, text: string])[] = [
  [0, '身份证'],
  [5, '户籍证明'],
  [6, '户口簿'],
  [7, '其他类型个人证件'],
  [8, '营业执照'],
  [9, '组织机构代码证'],
  [10, '其他类型公司证件'],
];

/** No type chosen yet. */
export const NO_TYPE = -1;

/** The upload kind that tells the server what the picture shows: 1 ID card, 2 business licence, 0 other. */
export function uploadKindOf(type: number): number {
  if (type === 0) return 1;
  if (type === 8) return 2;
  return 0;
}
