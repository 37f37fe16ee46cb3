/*
 * Draws a domain's status as a coloured chip, with a badge when there is a day count. The status
 * text drives it all: `statusColors` looks it up in a table with a light-blue fallback, and a
 * separate set of frozen texts decides whether the chip is a button. Tapping a frozen chip opens a
 * dialog whose link leads to the rules article through the navigator.
 */
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';
import { DialogUtils } from '../dialogs/dialogUtils';
import { KitColors } from '../kit';
import './batch.css';

/** The release-auction rules article on the main site. */
export const RELEASE_AUCTION_RULES_URL = `https://${Settings.mainSiteHost}/news/2017/1201/12312.html`;

/**
 * `statusColors` hands out the table's own objects, shared by all chips of that row, so the fields
 * are readonly.
 */
export interface ChipColors {
  readonly text: string;
  readonly background: string;
}

const WHITE = KitColors.white;

// Checked top row first, by exact text.
const CHIP_COLORS: readonly (readonly [readonly string[], ChipColors])[] = [
  [
    ['审核中', '续费中', '转出中', '赎回中', '即将到期', '已经到期', '已到期', '未回复', '冻结', '释放冻结'],
    { text: '#F37B1D', background: '#FDE6D2' },
  ],
  [['PUSH中', '出售中', '拍卖中'], { text: '#9C26B0', background: '#EBD4EF' }],
  [['正常', '已回复'], { text: '#39B54A', background: '#D7F0DB' }],
  [['锁定', '仲裁'], { text: '#E54D42', background: '#FADBD9' }],
  [['已关闭'], { text: '#8799A3', background: '#E7EBED' }],
  [['已预订'], { text: WHITE, background: '#FF7300' }],
  [['竞价结束'], { text: '#333333', background: '#E7EBED' }],
  [['竞价中'], { text: WHITE, background: '#0081FF' }],
  [['抢注失败', '预订失败'], { text: WHITE, background: '#EE412F' }],
  // Pending and renewed take the app's accent blue, apart from the light blue of unknown texts.
  [['待审核', '已续费'], { text: WHITE, background: KitColors.blue }],
  [['未定义', '未确定'], { text: '#333333', background: '#E7EBED' }],
];

/** The toolkit's standard light-blue accent. */
const OTHER_COLORS: ChipColors = { text: WHITE, background: '#40C4FF' };

/**
 * Both texts also stand in the orange row above. A text added only here would become a button in
 * the fallback colours.
 */
const FROZEN = new Set(['冻结', '释放冻结']);

export function statusColors(status: string): ChipColors {
  // `includes` compares whole strings: "正常" gives green, while "正常 " with a trailing space matches
  // no row and gets `OTHER_COLORS`.
  return CHIP_COLORS.find(([texts]) => texts.includes(status))?.[1] ?? OTHER_COLORS;
}

/**
 * The three pieces form one sentence, split so that the middle can be bold. The opening quote ends
 * this piece and the closing one starts `EXPLAIN_TAIL`.
 */
const EXPLAIN_HEAD = '该域名属于“';
const EXPLAIN_BOLD = '释放竞价';
const EXPLAIN_TAIL =
  '”域名，得标后默认冻结30天。30天内，域名原持有人有赎回权(如被赎回，竞价款项全退回并有相应补偿)，' +
  '此期间域名不可转移出售，但可以正常解析使用。30天后未被赎回的，系统自动解除冻结，域名完全自主管理。';

function FrozenExplanation() {
  return (
    <div className="xl-status-explain">
      {EXPLAIN_HEAD}
      <b>{EXPLAIN_BOLD}</b>
      {EXPLAIN_TAIL}
      <button
        type="button"
        className="xl-status-explain__link"
        onClick={() => void Navigator.pushNamed(RELEASE_AUCTION_RULES_URL)}
      >
        《释放竞价规则》
      </button>
    </div>
  );
}

export interface StatusLableProps {
  /**
   * Shown as it is and matched as exact text, so a new wording gets the fallback colours until it
   * is added to the table.
   */
  status: string;
  /** Days to a deadline, shown as a badge; 0 for none. */
  days?: number;
}

/** A status chip; the frozen statuses explain themselves on a tap. */
export function StatusLable({ status, days = 0 }: StatusLableProps) {
  const colors = statusColors(status);
  const frozen = FROZEN.has(status);
  // Any count but 0 takes the square shape that goes with the badge, negative ones too: 3 shows
  // "3天" and -5 shows "-5天".
  const chipClass = days === 0 ? 'xl-status xl-status--pill' : 'xl-status';
  const style = { color: colors.text, backgroundColor: colors.background };
  const label = frozen ? (
    <button
      type="button"
      className={`${chipClass} xl-status--button`}
      style={style}
      onClick={() => void DialogUtils.alert(<FrozenExplanation />, { title: '状态说明' })}
    >
      {status}
    </button>
  ) : (
    <span className={chipClass} style={style}>
      {status}
    </span>
  );
  // The badge tests `days !== 0` because React would print a bare 0 if `days` itself were the
  // condition.
  return (
    <span className="xl-status-wrap">
      {label}
      {days !== 0 && <span className="xl-status__badge">{`${days}天`}</span>}
    </span>
  );
}
