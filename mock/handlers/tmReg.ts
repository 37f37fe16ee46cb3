// Trademark registration: the member's summary (orders by state, the assigned contact), the
// earlier goods selections per class, and the two outside downloads the goods screens read: the
// Nice class tree script of the trademark site and the industry list of the trademark-data service.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, ok, record } from '../api';
import { areaState } from '../state';

export const TM_KEFU_QR = `https://${Settings.trademarkHost}/images/kefu/tm-kefu-qr.png`;
export const CLASS_TREE_SCRIPT = `https://${Settings.trademarkHost}/Content/js/data.gen.js`;
export const INDUSTRY_LIST = `https://${Settings.tmDataServiceHost}/api/biaoyi/getFileJsonFields`;

export const tmUserDetail = {
  weitongguo: 0,
  buchuanweituoshu: 1,
  daitijiao: 0,
  yitijiao: 3,
  daiqueren: 0,
  daisuoqu: 0,
  daishenhe: 1,
  daifukuan: 2,
  Tmgj: 0,
  Patent: 0,
  CopyRight: 0,
  Law: 0,
  KefuDetail: {
    Id: 12,
    Name: '商标顾问',
    QQ: '800055555',
    ErWeiMaUrl: TM_KEFU_QR,
    ShangQiao: '',
    IsOnLine: 1,
  },
};

type Group = readonly [code: string, name: string, goods: readonly (readonly [string, string])[]];
type NiceClass = readonly [code: string, name: string, groups: readonly Group[]];

/** A part of the Nice classes, in the site's order; class 05 holds a name in two groups. */
export const NICE_CLASSES: readonly NiceClass[] = [
  [
    '05',
    '药品，医用和兽医用制剂',
    [
      [
        '0501',
        '药品，消毒剂，中药药材，药酒',
        [
          ['050001', '人用药'],
          ['050002', '中药成药'],
          ['050003', '消毒剂'],
          ['050004', '维生素制剂'],
          ['050005', '药酒'],
          ['050006', '膏剂'],
          ['050007', '片剂'],
          ['050008', '胶丸'],
          ['050009', '中药袋泡茶'],
          ['050010', '医用糖浆'],
          ['050011', '止咳糖浆'],
          ['050012', '药用胶囊'],
        ],
      ],
      [
        '0502',
        '医用营养品，婴儿食品',
        [
          ['050101', '医用营养食物'],
          ['050102', '婴儿食品'],
          ['050103', '消毒剂'],
        ],
      ],
      [
        '0505',
        '卫生用品',
        [
          ['050501', '卫生巾'],
          ['050502', '消毒纸巾'],
        ],
      ],
    ],
  ],
  [
    '09',
    '科学仪器，电子设备',
    [
      [
        '0901',
        '电子计算机及其外部设备',
        [
          ['090001', '计算机'],
          ['090002', '笔记本电脑'],
          ['090003', '计算机软件（已录制）'],
        ],
      ],
      [
        '0907',
        '通讯导航设备',
        [
          ['090701', '手机'],
          ['090702', '耳机'],
        ],
      ],
    ],
  ],
  [
    '25',
    '服装，鞋，帽',
    [
      [
        '2501',
        '服装',
        [
          ['250001', '服装'],
          ['250002', 'T恤衫'],
          ['250003', '外套'],
        ],
      ],
      [
        '2507',
        '鞋',
        [
          ['250701', '鞋'],
          ['250702', '运动鞋'],
        ],
      ],
      ['2508', '帽', [['250801', '帽子']]],
    ],
  ],
  [
    '35',
    '广告，商业经营，办公事务',
    [
      [
        '3501',
        '广告',
        [
          ['350001', '广告'],
          ['350002', '在线广告'],
        ],
      ],
      [
        '3503',
        '替他人推销',
        [
          ['350301', '替他人推销'],
          ['350302', '为商品和服务的买卖双方提供在线市场'],
        ],
      ],
    ],
  ],
  [
    '41',
    '教育，娱乐活动',
    [
      [
        '4101',
        '教育',
        [
          ['410001', '教育'],
          ['410002', '培训'],
        ],
      ],
      [
        '4105',
        '娱乐',
        [
          ['410501', '组织表演（演出）'],
          ['410502', '在线游戏'],
        ],
      ],
    ],
  ],
  [
    '42',
    '科学技术服务，计算机软件设计',
    [
      [
        '4209',
        '工程设计',
        [
          ['420901', '工程设计'],
          ['420902', '技术研究'],
        ],
      ],
      [
        '4220',
        '计算机编程及相关服务',
        [
          ['422001', '计算机编程'],
          ['422002', '计算机软件设计'],
        ],
      ],
    ],
  ],
  [
    '43',
    '提供食物和饮料服务，临时住宿',
    [
      [
        '4301',
        '提供餐饮',
        [
          ['430001', '餐馆'],
          ['430002', '咖啡馆'],
          ['430003', '茶馆'],
        ],
      ],
      [
        '4303',
        '提供住宿',
        [
          ['430301', '酒店'],
          ['430302', '汽车旅馆'],
        ],
      ],
    ],
  ],
];

// Written by hand: several class codes look like integers, which an object would move first.
function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function entryText(name: string, item: string): string {
  return objectText([
    ['name', JSON.stringify(name)],
    ['item', item],
  ]);
}

/** The script as the site serves it: "var data=" and the tree under "00", closed by ";". */
export function classTreeScript(classes: readonly NiceClass[] = NICE_CLASSES): string {
  const classEntries = classes.map(
    ([code, name, groups]) =>
      [
        code,
        entryText(
          name,
          objectText(groups.map(([g, groupName, goods]) => [g, entryText(groupName, JSON.stringify(goods))])),
        ),
      ] as const,
  );
  return `var data=${objectText([['00', entryText('全部', objectText(classEntries))]])};`;
}

/** The goods item of a good of the tree. */
function goodsOf(code: string): string[] {
  for (const [cls, , groups] of NICE_CLASSES) {
    for (const [group, , goods] of groups) {
      const found = goods.find(([c]) => c === code);
      if (found) return [cls, group, found[0], found[1]];
    }
  }
  throw new Error(`no good ${code}`);
}

const goodsList = (...codes: string[]) => codes.map(goodsOf);

export const INDUSTRIES = [
  {
    id: 1,
    name: '全类保护',
    items: [
      {
        name: '核心类别保护',
        items: goodsList('050001', '090003', '250001', '350001', '410001', '422001', '430001'),
      },
    ],
  },
  {
    id: 2,
    name: '餐饮美食',
    items: [
      { name: '中西餐厅', items: goodsList('430001', '430002', '350001') },
      { name: '茶饮', items: goodsList('430003', '430002') },
    ],
  },
  {
    id: 3,
    name: '软件科技',
    items: [
      { name: '应用开发', items: goodsList('422001', '422002', '090003') },
      { name: '在线教育', items: goodsList('410001', '410002', '422002') },
    ],
  },
];

const historyOf = (name: string, codes: string[]) => ({
  name,
  goods: goodsList(...codes).map(([Cls, SimiliarGroup, Code, Name]) => ({ Cls, SimiliarGroup, Code, Name })),
});

interface TmState {
  /** The member's earlier goods selections, by class code. */
  history: Map<string, ReturnType<typeof historyOf>[]>;
}

export function tmState(): TmState {
  return areaState<TmState>('tm', () => ({
    history: new Map([
      [
        '05',
        [
          historyOf('上次选择·药品', [
            '050001',
            '050002',
            '050003',
            '050004',
            '050005',
            '050006',
            '050007',
            '050008',
            '050009',
          ]),
          historyOf('常用·营养品', ['050101', '050102']),
        ],
      ],
      ['43', [historyOf('上次选择·餐饮', ['430001', '430002'])]],
    ]),
  }));
}

export const tmRegHandlers: HttpHandler[] = [
  newApi('/tmreguser/userdetail', ({ url }) =>
    url.searchParams.has('isPay') ? ok(tmUserDetail) : fail('参数错误'),
  ),
  newApi('/tmreg/history', ({ url }) => ok(tmState().history.get(url.searchParams.get('cls') ?? '') ?? [])),
  http.get(CLASS_TREE_SCRIPT, async ({ request }) => {
    await record(request);
    return new HttpResponse(classTreeScript(), { headers: { 'Content-Type': 'application/javascript' } });
  }),
  http.get(INDUSTRY_LIST, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ code: 0, data: JSON.stringify(INDUSTRIES) });
  }),
];
