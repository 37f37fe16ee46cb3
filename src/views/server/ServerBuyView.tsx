// "云服务器": a cloud server put together from a line, CPU, memory, disks, bandwidth, defence, a
// system, a duration and a quantity, with a live price, and bought.
import { observer } from 'mobx-react-lite';
import { shareSocialOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Icon } from '../../components/icons/Icon';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import { showShare } from '../../components/share/sharewidget';
import { Tag } from '../../components/tags/Tag';
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { ScreenUtils } from '../../utils/screenUtils';
import { StringUtils } from '../../utils/stringUtils';
import { buyAction } from './serverBuy';
import { ServerBuyController } from './serverBuyController';
import { DURATIONS, QUANTITIES, STEPPER_UNITS, type StepperKind } from './serverBuyRules';
import './server.css';

const INTRO =
  '云服务器是一种简单高效、处理能力可弹性伸缩的计算服务， 帮助您快速构建更稳定、安全的应用，提升运维效率，降低IT成本，使您更专注于核心业务';

/**
 * Shared by every Section; the banner box at the top of the form takes only the padding and so has
 * no gap above it.
 */
const box = EdgeInsets.only({ top: 10 });
const pad = EdgeInsets.symmetric({ horizontal: 15, vertical: 12 });

/**
 * The titled box around each choice. Its children stretch to the full width, and a footer is drawn
 * below them only where one is passed, as the system section does for a line that cannot switch
 * systems.
 */
function Section({ title, children, footer }: { title: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <CustomBox
      margin={box}
      padding={pad}
      title={<div className="xl-server__title">{title}</div>}
      footer={footer}
      crossAxisAlignment="stretch"
    >
      {children}
    </CustomBox>
  );
}

interface TileProps {
  label: string;
  /**
   * Empty counts as absent: no note element is drawn. The duration tiles rely on this when a month
   * has no promotion.
   */
  note?: string;
  selected: boolean;
  /**
   * Adds the "惠" mark; it does not depend on the note, so a quantity tile can carry the mark
   * alone.
   */
  promo?: boolean;
  /** Fraction of the screen width the tile takes at least; absent: its text's width. */
  share?: number;
  onTap: () => void;
}

function Tile({ label, note = '', selected, promo = false, share, onTap }: TileProps) {
  // The share is rounded down before 14 is taken off: on a screen 375 wide, 1/6 gives 62 - 14 = 48
  // and 1/4 gives 93 - 14 = 79. It is set as a minimum, so a longer label still widens its tile.
  // The screen width is read at render, so a new width counts from the next render on.
  const width =
    share === undefined ? undefined : Math.floor(ScreenUtils.getInstance().mediaScreenWidth * share) - 14;
  return (
    <button
      type="button"
      className={`xl-server__tile${selected ? ' xl-server__tile--on' : ''}`}
      style={width === undefined ? undefined : { minWidth: width }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span>{label}</span>
      {note !== '' && <span className="xl-server__tile-note">{note}</span>}
      {promo && <span className="xl-server__promo">惠</span>}
    </button>
  );
}

// Whole numbers only, full-width digits read as ASCII; the range is the stepper's to hold.
const STEP_INPUT = [InputFormatters.decimal(5, 0)];

/**
 * `kind` picks the field, the unit and what the form's methods act on, so one component serves
 * disk, bandwidth and defence. The buttons step by -1 or 1. Each keystroke only reports through
 * typed; submitting calls step with 0, which takes the same path as the buttons without asking for
 * a move.
 */
const Stepper = observer(function Stepper({ form, kind }: { form: ServerBuyController; kind: StepperKind }) {
  return (
    <div className="xl-server__stepper">
      <button type="button" className="xl-server__step" aria-label="减少" onClick={() => form.step(kind, -1)}>
        −
      </button>
      <div className="xl-server__step-field">
        <CustomInput
          controller={form.fields[kind]}
          keyboardType="number"
          inputFormatters={STEP_INPUT}
          textAlign="center"
          showClear={false}
          onChanged={() => form.typed(kind)}
          onSubmitted={() => form.step(kind, 0)}
        />
      </div>
      <span className="xl-server__unit">{STEPPER_UNITS[kind]}</span>
      <button type="button" className="xl-server__step" aria-label="增加" onClick={() => form.step(kind, 1)}>
        +
      </button>
    </div>
  );
});

function pickSystem(form: ServerBuyController): void {
  const offered = form.systems;
  // With no systems to offer, the tap does nothing rather than open an empty dialog.
  if (offered.length === 0) return;
  // Gives -1 when no system is chosen yet or the chosen one is not among those offered. The dialog
  // then starts at index 0, but that chooses nothing: the order changes only through chooseSystem.
  // The dialog answers with a position, not an id, so the names must stay in the order of
  // form.systems.
  const current = offered.findIndex((s) => s.id === form.order.systemId);
  void DialogUtils.select(
    offered.map((s) => s.name),
    (index) => form.chooseSystem(index),
    { currentIndex: Math.max(current, 0) },
  );
}

/**
 * Draws every choice from the form and sends each tap back to it, keeping no state here. As an
 * observer it redraws when the order changes, which moves the selected tiles. `config` may be
 * absent, and the line and quantity sections allow for that; `line` is read without a check, so
 * the form must supply one at all times.
 */
const Form = observer(function Form({ form }: { form: ServerBuyController }) {
  const { config, line, order } = form;
  // cpuMemory maps a core count to the memory sizes sold with it: its keys are the CPU tiles, and
  // the entry of the chosen CPU gives the memory tiles. With 2 mapped to [4, 8], choosing 2 shows
  // 4G and 8G. A count the line does not have gives no tiles instead of an error.
  const memories = line.cpuMemory.get(order.cpu) ?? [];
  // The promotion maps further down are keyed by text, so months and quantities go through String
  // first; a lookup with the number itself would find nothing.
  return (
    <div className="xl-server">
      <CustomBox padding={pad} crossAxisAlignment="stretch">
        <div className="xl-server__title">玄鹭网云服务器</div>
        <div className="xl-server__banner">
          {ImageUtils.getAssetsImage('cloudhost_banner_img', { width: 132 })}
          <div className="xl-server__banner-text">
            <p className="xl-server__intro">{INTRO}</p>
            <div className="xl-server__tags">
              <Tag text="性价比高" color={KitColors.red} />
              <Tag text="稳定性高" color="#1DBF73" />
            </div>
          </div>
        </div>
      </CustomBox>
      <Section title="线路">
        <div className="xl-server__tiles">
          {(config?.lines ?? []).map((l) => (
            <Tile
              key={l.lineId}
              label={l.name}
              note={l.intro}
              selected={l.lineId === order.lineId}
              onTap={() => form.selectLine(l.lineId)}
            />
          ))}
        </div>
      </Section>
      <Section title="CPU">
        <div className="xl-server__tiles">
          {[...line.cpuMemory.keys()].map((cpu) => (
            <Tile
              key={cpu}
              label={`${cpu}核`}
              share={1 / 6}
              selected={cpu === order.cpu}
              onTap={() => form.selectCpu(cpu)}
            />
          ))}
        </div>
      </Section>
      <Section title="内存">
        <div className="xl-server__tiles">
          {memories.map((m) => (
            <Tile
              key={m}
              label={`${m}G`}
              share={1 / 6}
              selected={m === order.memory}
              onTap={() => form.selectMemory(m)}
            />
          ))}
        </div>
      </Section>
      <Section title="SSD系统盘">
        <div>
          <span className="xl-server__red">免费赠送</span>纯SSD磁盘40GB
        </div>
      </Section>
      <Section title="SSD数据盘">
        <Stepper form={form} kind="disk" />
      </Section>
      <Section title="带宽">
        <Stepper form={form} kind="bandwith" />
      </Section>
      <Section title="防御">
        <Stepper form={form} kind="defense" />
      </Section>
      <Section
        title="操作系统"
        footer={
          line.switchWinLinux ? undefined : (
            <div className="xl-server__warn">该区域暂不支持 Linux 和 Windows 系统互换，请谨慎选择</div>
          )
        }
      >
        <CustomSettingsItem.title
          title="操作系统"
          value={form.systemName || '请选择'}
          valueMaxLines={2}
          noEnd={false}
          onPressed={() => pickSystem(form)}
        />
      </Section>
      <Section title="购买时长">
        <div className="xl-server__tiles">
          {DURATIONS.map(([months, label]) => (
            <Tile
              key={months}
              label={label}
              note={line.monthPromo.get(String(months)) ?? ''}
              promo={line.monthPromo.has(String(months))}
              share={1 / 4}
              selected={months === order.month}
              onTap={() => form.selectMonths(months)}
            />
          ))}
        </div>
      </Section>
      <Section title="购买数量">
        <div className="xl-server__tiles">
          {QUANTITIES.map((n) => (
            <Tile
              key={n}
              label={`${n}台`}
              promo={config?.numberPromo.has(String(n)) ?? false}
              share={1 / 6}
              selected={n === order.num}
              onTap={() => form.selectCount(n)}
            />
          ))}
        </div>
      </Section>
      <div style={{ height: 160 }} />
    </div>
  );
});

/**
 * Both hosts are read from Settings at the tap, not when the module loads. The share's result is
 * not used, so the promise is dropped.
 */
function share(): void {
  void showShare({
    title: '[高性价比云服务器]',
    minipath: '/pages/server/index/index',
    url: `http://${Settings.cloudHost}/cloud/`,
    picurl: `https://${Settings.mainSiteHost}/images/xcx/app_share_public.jpg`,
  });
}

/**
 * A price of 0 stands for "not known yet" and shows as "计算中". The buy button stays enabled
 * meanwhile and also before the agreement is ticked, because the checks run after the tap, inside
 * the buy action, which answers a failed one with a toast.
 */
const BottomBar = observer(function BottomBar({
  form,
  onBuy,
}: {
  form: ServerBuyController;
  onBuy: () => void;
}) {
  return (
    <div className="xl-server__bar">
      <AgreementLine
        agreed={form.agreed}
        onAgree={() => form.toggleAgreed()}
        lead="我已阅读并同意"
        link="《云服务器购买协议》"
        url={`https://${Settings.cloudHost}/tiaokuan/cloud`}
        title="《云服务器购买协议》"
      />
      <div className="xl-server__bar-row">
        <div className="xl-server__price" data-testid="server-price">
          价格:
          {form.price > 0 ? (
            <span className="xl-server__money">{`￥${StringUtils.toMoneyString(form.price)}元`}</span>
          ) : (
            <span className="xl-server__computing">计算中</span>
          )}
        </div>
        <button type="button" className="xl-server__share" onClick={share}>
          <Icon icon={shareSocialOutline} />
          <span>我要分享</span>
        </button>
        <CustomButton onPressed={onBuy} width={100}>
          购买
        </CustomButton>
      </div>
    </div>
  );
});

export default observer(function ServerBuyView() {
  const form = useController(() => new ServerBuyController());
  // Made once and kept for the life of the view. buyAction's function turns two quick taps into
  // one purchase, which holds only if both taps reach the same function; a new one per render
  // could let the second through.
  const [onBuy] = useState(() => buyAction(form));
  // This component reads only `loading` from the form while rendering; Form and BottomBar observe
  // the rest, so a choice or a new price does not redraw the Layout. The bar is left out during
  // loading, so nothing can be bought then. form.load is passed as a bare reference and must work
  // without being called on the form.
  return (
    <Layout
      title="云服务器"
      actions={
        <button type="button" className="xl-server__action" onClick={() => void Navigator.pushNamed('/host')}>
          云虚拟主机
        </button>
      }
      child={<ContentListView autoRefresh onRefresh={form.load} builder={() => <Form form={form} />} />}
      bottomSheet={form.loading ? undefined : <BottomBar form={form} onBuy={onBuy} />}
    />
  );
});
