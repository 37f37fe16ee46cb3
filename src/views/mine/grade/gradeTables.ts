// The member grades: the card and rights each grade letter carries, and what a grade may upgrade to.

export interface GradeRight {
  /** A picture under "grade/"; its ending decides what a tap opens. */
  icon: string;
  text: string;
}

export interface GradeEntry {
  card: string;
  rights: readonly GradeRight[];
}

/** The letter of each gradeId, indexed by gradeId. */
const LETTERS = ['a', 'b', 'd', 'a', 'c', 'b', 'c', 'e'];

const CONTACT_RIGHTS = (letter: string): GradeRight[] => [
  { icon: `${letter}-2.png`, text: '客服一对一专属服务' },
  { icon: `${letter}-3.png`, text: '经纪人专属服务' },
];

const GRADES: ReadonlyMap<string, GradeEntry> = new Map([
  [
    'a',
    {
      card: 'a-0.png',
      rights: [{ icon: 'a-1.png', text: '普通会员对应的域名价格' }, ...CONTACT_RIGHTS('a')],
    },
  ],
  [
    'b',
    {
      card: 'b-0.png',
      rights: [{ icon: 'b-1.png', text: '金牌会员对应的域名价格' }, ...CONTACT_RIGHTS('b')],
    },
  ],
  [
    'c',
    {
      card: 'c-0.png',
      rights: [
        { icon: 'c-1.png', text: '钻石会员对应的域名价格' },
        ...CONTACT_RIGHTS('c'),
        { icon: 'c-8.png', text: '外部域名一口价任意发布' },
        { icon: 'c-4.png', text: '可加入霁虹千人群' },
        { icon: 'c-5.png', text: '活动领取礼品优先权' },
        { icon: 'c-6.png', text: '2个域名新注删除免费额度' },
        { icon: 'c-7.png', text: '添加新DNS服务器权益' },
      ],
    },
  ],
  [
    'd',
    {
      card: 'd-0.png',
      rights: [
        { icon: 'd-1.png', text: '白金会员对应的域名价格' },
        ...CONTACT_RIGHTS('d'),
        { icon: 'd-4.png', text: '活动领取礼品优先权' },
        { icon: 'd-5.png', text: '添加新DNS服务器权益' },
      ],
    },
  ],
  ['e', { card: 'e-0.png', rights: [{ icon: 'e-1.png', text: '公司员工对应的域名价格' }] }],
]);

/** The card and rights of a member's grade; a gradeId without a letter gets the ordinary card. */
export function gradeEntryOf(gradeId: number, gradeName: string): GradeEntry {
  const entry = GRADES.get(LETTERS[gradeId] ?? '');
  return entry ?? { card: 'a-0.png', rights: [{ icon: 'a-1.png', text: `${gradeName}等级对应的域名价格` }] };
}

export type RightAction = 'price' | 'kefu' | 'broker' | null;

/** What a tap on a right's row opens, by its icon's ending. */
export function rightActionOf(icon: string): RightAction {
  if (icon.endsWith('-1.png')) return 'price';
  if (icon.endsWith('-2.png')) return 'kefu';
  if (icon.endsWith('-3.png')) return 'broker';
  return null;
}

/** The upgrade types sent to the server: 2 platinum, 4 diamond. */
export type UpgradeType = 2 | 4;

export const UPGRADE_NAMES: Readonly<Record<UpgradeType, string>> = { 2: '白金会员', 4: '钻石会员' };

/** The upgrades offered to a gradeId, in button order; none from the diamond grade on. */
export function upgradesOf(gradeId: number): UpgradeType[] {
  if (gradeId < 2) return [2, 4];
  if (gradeId === 2 || gradeId === 3 || gradeId === 5) return [4];
  return [];
}
