// "添加解析": adds resolution records to a domain by lookup, one value, one record or a preset.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Layout } from '../../../components/layout/Layout';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { DomainDao } from '../../../dao/domainDao';
import { ActionBar } from '../batchFrame';
import { DetailPopupMenu } from '../detail/DetailPopupMenu';
import { ChipRow } from './Chip';
import { JieXiAddForm } from './jiexiAddForm';
import { ADD_LINE_KEYS, lineName, PRESETS, RECORD_TYPES } from '../../../config/jiexiTables';
import { INTELLIGENT, lastStepText, parseLastStep, PRESET, repeatQuestion, SIMPLE } from './lastStep';
import { useOpeningChecks, withRecordProof } from './recordActions';
import './jiexi.css';

/**
 * The position of a label is the mode number: ChipRow compares it with form.mode and reports it
 * back to chooseMode. The order must therefore match the constants in lastStep, where 0 is the
 * lookup, 1 the single value, 2 the full record and 3 the preset.
 */
const MODES = ['智能添加', '简单设置', '高级设置', '常用解析'];
/**
 * The picker reports a position, not a key. Names and positions are both taken from this one
 * array, so they cannot drift apart.
 */
const PRESET_KEYS = [...PRESETS.keys()];

/**
 * Only a successful answer reaches the form. After a failure the answer and rows of an earlier
 * lookup stay as they were.
 */
async function lookUp(form: JieXiAddForm): Promise<void> {
  const res = await DialogUtils.withLoading('查询中', () => DomainDao.jiexiGetIp(form.domain));
  if (res?.isSuccess) form.takeLookup(res.message);
  else void DialogUtils.showToast(res?.message || '查询失败');
}

/**
 * The form decides first: a string is the reason for refusing and is shown at once, so the member
 * is not asked for proof of an incomplete entry. Otherwise the object holds both what to send and
 * the step to remember.
 */
async function submit(form: JieXiAddForm): Promise<void> {
  const sending = form.submission();
  if (typeof sending === 'string') {
    void DialogUtils.showToast(sending);
    return;
  }
  // A full record has its own request; the lookup, single value and preset modes share the other
  // one and differ in mode number and data. For preset "1" that is mode 3 with data "1".
  const done = await withRecordProof((proof) =>
    sending.kind === 'record'
      ? DomainDao.jiexiAdd(sending.record, proof)
      : DomainDao.jiexiAddByType(form.domain, sending.mode, sending.data, proof),
  );
  // A null result ends the submission without a message, and the last step keeps its earlier
  // value.
  if (done === null) return;
  if (done.res?.isSuccess) {
    void DialogUtils.showToast('添加成功');
    // The step is kept only after a success. Page actions read form.lastStep, so the menu then
    // carries the new step along.
    form.setLastStep(lastStepText(sending.step));
  } else {
    void DialogUtils.showToast(done.res?.message || '添加失败');
  }
}

/**
 * An unreadable or absent step parses to null and raises no question. Agreeing only fills in the
 * form; the member still has to submit.
 */
async function offerRepeat(form: JieXiAddForm): Promise<void> {
  const step = parseLastStep(form.lastStep);
  if (step === null) return;
  // Anything but true, such as closing the dialog without an answer, leaves the form untouched.
  const sure = await DialogUtils.showCustomAlert(repeatQuestion(form.domain, step), { title: '操作确认' });
  if (sure === true) form.restore(step);
}

function pick(items: readonly string[], current: number, title: string, onPicked: (index: number) => void) {
  void DialogUtils.select(items, onPicked, { currentIndex: current, title });
}

/**
 * It must be an observer, because a lookup replaces lookupRows as a whole object and this
 * component is the one reading it. Until a lookup brings three values the rows are empty.
 */
const Intelligence = observer(function Intelligence({ form }: { form: JieXiAddForm }) {
  const { www, m, bare } = form.lookupRows;
  return (
    <>
      <CustomSettingsItem2 title="WWW">{www}</CustomSettingsItem2>
      <CustomSettingsItem2 title="m">{m}</CustomSettingsItem2>
      <CustomSettingsItem2 title="空主机头">{bare}</CustomSettingsItem2>
      <p className="xl-jiexi-note">系统获取以上记录值后，您可以直接添加导入</p>
    </>
  );
});

function Simple({ form }: { form: JieXiAddForm }) {
  return (
    <>
      <CustomSettingsItem2 title="记录值:">
        <CustomInput controller={form.simpleValue} hintText="请输入IP或CNAME域名" showClear />
      </CustomSettingsItem2>
      <p className="xl-jiexi-note">系统自动添加www和空机头记录值</p>
    </>
  );
}

/**
 * The type and line rows open pickers, the others are typed. The priority row exists only while
 * the type is MX, and picking a type also resets the priority in the form.
 */
const Advanced = observer(function Advanced({ form }: { form: JieXiAddForm }) {
  // Widening to plain strings lets indexOf accept form.lineKey, which is typed as a string.
  const lineKeys: readonly string[] = ADD_LINE_KEYS;
  return (
    <>
      <CustomSettingsItem2 title="主机记录:">
        <CustomInput controller={form.host} hintText="请输入" showClear />
      </CustomSettingsItem2>
      <CustomSettingsItem2
        title="记录类型:"
        iconType={1}
        onPressed={() =>
          pick(
            RECORD_TYPES,
            RECORD_TYPES.indexOf(form.recordType as (typeof RECORD_TYPES)[number]),
            '记录类型',
            (i) => form.chooseType(RECORD_TYPES[i] ?? 'A'),
          )
        }
      >
        <span className="xl-jiexi-value">{form.recordType} 记录</span>
      </CustomSettingsItem2>
      <CustomSettingsItem2 title="记 录 值  :">
        <CustomInput controller={form.value} hintText="请输入IP地址/主机名" showClear />
      </CustomSettingsItem2>
      {form.recordType === 'MX' && (
        <CustomSettingsItem2 title="MX优先级:">
          <CustomInput controller={form.mxPriority} hintText="请输入" keyboardType="digits" />
        </CustomSettingsItem2>
      )}
      <CustomSettingsItem2
        title="线路类型:"
        iconType={1}
        onPressed={() =>
          pick(lineKeys.map(lineName), lineKeys.indexOf(form.lineKey), '线路类型', (i) =>
            form.setLineKey(lineKeys[i] ?? '0'),
          )
        }
      >
        <span className="xl-jiexi-value">{lineName(form.lineKey)}</span>
      </CustomSettingsItem2>
    </>
  );
});

/**
 * Choosing a preset sets its key and its explanation together. Until then the name of the initial
 * key is shown above an empty explanation.
 */
const Presets = observer(function Presets({ form }: { form: JieXiAddForm }) {
  return (
    <>
      <CustomSettingsItem2
        title="解析类型:"
        iconType={1}
        onPressed={() =>
          pick(
            PRESET_KEYS.map((key) => PRESETS.get(key)?.name ?? key),
            PRESET_KEYS.indexOf(form.presetKey),
            '常用解析类型',
            (i) => form.choosePreset(PRESET_KEYS[i] ?? '0'),
          )
        }
      >
        <span className="xl-jiexi-value">{PRESETS.get(form.presetKey)?.name ?? ''}</span>
      </CustomSettingsItem2>
      <p className="xl-jiexi-note xl-jiexi-note--lines">{form.presetExplanation}</p>
    </>
  );
});

/**
 * Advanced is the fallback for every other mode number, just as the default branch of the form's
 * submission is.
 */
function ModeBody({ form }: { form: JieXiAddForm }) {
  if (form.mode === INTELLIGENT) return <Intelligence form={form} />;
  if (form.mode === SIMPLE) return <Simple form={form} />;
  if (form.mode === PRESET) return <Presets form={form} />;
  return <Advanced form={form} />;
}

/**
 * The initializer runs once per mounted screen, so typed text survives rendering. The repeat offer
 * is handed to the opening checks instead of being started here.
 */
export default observer(function JieXiAddView({ domain, lastStep }: { domain: string; lastStep: string }) {
  const [form] = useState(() => new JieXiAddForm(domain, lastStep));
  useOpeningChecks('添加解析', domain, () => void offerRepeat(form));

  // The mode changes first, so the lookup rows are already on screen when the answer arrives.
  // Every tap on the first chip starts a new lookup, even when that chip is already chosen.
  const chooseMode = (mode: number) => {
    form.setMode(mode);
    if (mode === INTELLIGENT) void lookUp(form);
  };
  return (
    <Layout
      title="添加解析"
      actions={<DetailPopupMenu domain={domain} pageKey="addjx" lastStep={form.lastStep} />}
      backgroundColor="#F5F6F8"
      child={
        <div className="xl-jiexi-form">
          <ChipRow labels={MODES} chosen={form.mode} onChoose={chooseMode} />
          <CustomSettingsItem2 title="域名:">
            <span className="xl-jiexi-value">{domain}</span>
          </CustomSettingsItem2>
          <ModeBody form={form} />
        </div>
      }
      bottomSheet={
        <ActionBar
          text={form.mode === INTELLIGENT ? '添加导入' : '确认提交'}
          onPressed={() => void submit(form)}
        />
      }
    />
  );
});
