// "PUSH域名": the domains to hand to another member, the receiver, the price and the choices, with
// the agreement and "确定" fixed at the bottom.
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters, type TextInputFormatter } from '../../../components/inputs/textEditing';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { StartupService } from '../../../services/startup';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { BATCH_INPUT_HINT } from '../batchInput';
import { leadingZeroDropped, PRICE_DIGITS, PushForm, type ReceiverMode } from './pushForm';
import { sentListRoute, submitPush } from './pushSubmit';
import './push.css';

const REAL_NAME_NEEDED = '您需要先进行实名认证，才能进行域名PUSH相关功能';
const COIN_TIP = '金币不可提现，可用于域名注册，续费等，如果选择金币，则优先使用金币支付';
const LOCK_TIP = '如果选择设置60天内禁止转移，对方可能会拒绝接受您的PUSH.';
const WARNING = '注意：切勿虚假交易，我司会对交易进行核实，一旦发现虚假交易，我司有权对账号进行相应的处理';
/**
 * Each line doubles as its React key in Fields, so no two notes may have the same text.
 */
const NOTES = [
  '1、PUSH操作可以将一个账户的域名转移到另一个账户，可以带价PUSH，平台不收取任何手续费。',
  '2、站内PUSH域名，不会改变域名的WHOIS信息，如需修改请PUSH完成后再进行修改。',
  '3、发送PUSH请求后，如果对方接收成功域名将不再属于您所有，请认真核对对方账户ID。',
  '4、发送PUSH请求后，对方必须在7天内接收，否则系统会自动取消PUSH操作。',
  '5、域名PUSH接收后，为了保证域名安全，域名可能7天内无法操作转出。',
];
/**
 * Built on the configured main site host, so the agreement link follows that setting. BottomBar
 * hands it to the navigator when the link is tapped.
 */
const AGREEMENT_URL = `https://${Settings.mainSiteHost}/help_323.html`;

/**
 * Keeps digits and dots and drops the rest, so "ab12.5" becomes "12.5". A dot can therefore reach
 * the form, where check() accepts digits only and refuses such an ID.
 */
const idCharacters: TextInputFormatter = (next) => next.replace(/[^0-9.]/g, '');
/**
 * The order matters: the amount reader comes first, then the zero is dropped from what it let
 * through. The field starts at "0", so typing 5 after it gives "05", which becomes "5", while
 * "0.5" stays. Eleven integer digits are let in, one more than the last magnitude covers, so the
 * "too large" hint can still appear.
 */
const PRICE_INPUT = [InputFormatters.decimal(PRICE_DIGITS, 2), leadingZeroDropped];

/** A guest signs in over the form; a member without real-name verification is told once. */
async function checkMember(): Promise<void> {
  // A guest stops here, so the real-name question is not raised before there is a member to ask
  // about.
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  // On a cold start the record may still be on its way; a record that cannot be read tells nothing.
  const member = await StartupService.member();
  if (member === null || member.isRealName) return;
  // Both buttons navigate: declining goes to the member's domains, accepting to the real-name
  // page. The alert is not awaited, since nothing follows it.
  void DialogUtils.showCustomAlert(<div className="xl-alert__text">{REAL_NAME_NEEDED}</div>, {
    cancelLabel: '以后再说',
    okLabel: '立即前往',
    cancel: () => void Navigator.pushNamed('/mydomain'),
    ok: () => void Navigator.push(screenRoute(screen('TrueCardPView', {}))),
  });
}

/**
 * Opens the domain list in select mode and waits for what it hands back. The picked domains
 * replace those in the form, both the list and the text of the field, and are not added to them.
 */
async function importDomains(form: PushForm): Promise<void> {
  const result = await Navigator.push(
    screenRoute(screen('MyDomainList', { filter: { statusid: 1 }, selectMode: true })),
  );
  // The result of a route is untyped and may be null, so the cast only names the one property to
  // look at and the next line does the real check.
  const domains = (result as { domains?: unknown } | null)?.domains;
  // Anything but an array of strings leaves the form as it was. An empty array passes, because
  // every() is true for it, and then empties the domains field.
  if (Array.isArray(domains) && domains.every((d) => typeof d === 'string')) form.importDomains(domains);
}

/**
 * Not an observer itself: it redraws because Fields reads form.mode for the key of Receiver and so
 * renders again on a switch. If Fields stopped reading the mode, these buttons would need their
 * own observer. Pressing the active button changes nothing, as setMode returns early for the same
 * mode.
 */
function ModeButton({ form, mode, label }: { form: PushForm; mode: ReceiverMode; label: string }) {
  const on = form.mode === mode;
  return (
    <button
      type="button"
      aria-pressed={on}
      className={on ? 'xl-push__mode xl-push__mode--on' : 'xl-push__mode'}
      onClick={() => form.setMode(mode)}
    >
      {label}
    </button>
  );
}

const Receiver = observer(function Receiver({ form }: { form: PushForm }) {
  // The picker gets the names alone and answers with an index. That index fits form.choose because
  // both spread the same Map, which keeps its insertion order: index 1 is the second name and the
  // second member ID.
  if (form.mode === 0)
    return (
      <>
        <CustomSettingsItem2
          title="对方 I D:"
          iconType={1}
          onPressed={() =>
            void DialogUtils.select([...form.recent.values()], (i) => form.choose(i), {
              title: '最近PUSH的伙伴',
              currentIndex: form.chosenIndex,
            })
          }
        >
          <span className="xl-push__value">{form.receiver}</span>
        </CustomSettingsItem2>
        <FoundEmail form={form} />
        <CustomSettingsItem2 title="对方姓名:">
          <span className="xl-push__value">{form.receiverName}</span>
        </CustomSettingsItem2>
      </>
    );
  // Typing only stores the ID; the e-mail lookup starts when idFocus loses focus. The ID field
  // gets no text from the form, so it is empty on each mount, which matches the empty receiver
  // setMode leaves. The optional e-mail is seeded from the form and so survives a remount.
  return (
    <>
      <CustomSettingsItem2 title="对方 I D:" iconType={form.emailLookup === 1 ? 10 : 0}>
        <CustomInput
          hintText="请输入对方玄鹭网会员ID:"
          inputFormatters={[idCharacters]}
          keyboardType="digits"
          focusNode={form.idFocus}
          onChanged={(text) => form.typeReceiver(text)}
        />
      </CustomSettingsItem2>
      <FoundEmail form={form} />
      <CustomSettingsItem2 title="对方邮箱:">
        <CustomInput
          initialText={form.typedEmail}
          hintText="填写对方账号邮箱，非必填"
          keyboardType="email"
          onChanged={(text) => form.setTypedEmail(text)}
        />
      </CustomSettingsItem2>
    </>
  );
});

const FoundEmail = observer(function FoundEmail({ form }: { form: PushForm }) {
  // Only state 2 has an address to show. An empty answer puts the state back to 0, so the row does
  // not appear without an address.
  if (form.emailLookup !== 2) return null;
  return (
    <CustomSettingsItem2 title="对方邮箱:">
      <span className="xl-push__value xl-push__value--red">{form.foundEmail}</span>
    </CustomSettingsItem2>
  );
});

interface ChoiceProps {
  label: string;
  tip: string;
  value: boolean;
  /**
   * The order is fixed: the first text labels the box that chooses true, the second the one that
   * chooses false.
   */
  texts: readonly [on: string, off: string];
  /**
   * Gets the value wanted, not a request to flip, so tapping the box already ticked sets the same
   * value again.
   */
  onChoose: (value: boolean) => void;
}

/**
 * Two check boxes act as one yes/no pair: the second shows the negated value, so exactly one is
 * ticked. The value comes in as a prop, so the observer that reads it, here Fields, does the
 * redrawing.
 */
function Choice({ label, tip, value, texts, onChoose }: ChoiceProps) {
  return (
    <div className="xl-push__choice">
      <span className="xl-push__label">{label}</span>
      <button
        type="button"
        className="xl-push__tip"
        aria-label={`${label}说明`}
        onClick={() => void DialogUtils.alert(tip)}
      >
        <IonIcon icon={informationCircle} style={{ color: KitColors.red }} />
      </button>
      <CustomCheckBox value={value} onTap={() => onChoose(true)} text={texts[0]} />
      <CustomCheckBox value={!value} onTap={() => onChoose(false)} text={texts[1]} />
    </div>
  );
}

/**
 * Domains and price use controllers because the form needs their text from outside the field:
 * importDomains rewrites the first, and check() reads the second. An edit of the price therefore
 * only refreshes the hint. Receiver is keyed by the mode, so a switch mounts it anew and no typed
 * ID is left in the input while the form has already cleared its receiver.
 */
const Fields = observer(function Fields({ form }: { form: PushForm }) {
  return (
    <div className="xl-push">
      <CustomSettingsItem.title
        title="导入我的域名"
        value={null}
        noEnd={false}
        onPressed={() => void importDomains(form)}
      />
      <div className="xl-push__domains">
        <CustomInput
          controller={form.domainsText}
          hintText={BATCH_INPUT_HINT}
          maxLines={150}
          height={100}
          onChanged={(text) => form.typeDomains(text)}
        />
      </div>
      <div className="xl-push__modes">
        <ModeButton form={form} mode={0} label="选择最近PUSH的人" />
        <ModeButton form={form} mode={1} label="输入对方的玄鹭ID" />
      </div>
      <Receiver key={form.mode} form={form} />
      <CustomSettingsItem2 title="索要金额:" showBorder={false}>
        <CustomInput
          controller={form.price}
          prefix={<b>￥</b>}
          hintText="请输入索要的相应金额"
          inputFormatters={PRICE_INPUT}
          keyboardType="decimal"
          onChanged={(text) => form.priceTyped(text)}
          suffix={<span className="xl-push__hint"> {form.hint}</span>}
        />
      </CustomSettingsItem2>
      <p className="xl-push__red xl-push__note">*为了安全，建议带价PUSH</p>
      <CustomSettingsItem2 title="您的备注:">
        <CustomInput
          initialText={form.memo}
          hintText="填写PUHS备注，对方可以看到"
          onChanged={(text) => form.setMemo(text)}
        />
      </CustomSettingsItem2>
      <div className="xl-push__gap" />
      <Choice
        label="是否金币:"
        tip={COIN_TIP}
        value={form.coin}
        texts={['接受', '不接受']}
        onChoose={(v) => form.setCoin(v)}
      />
      <Choice
        label="60天禁止:"
        tip={LOCK_TIP}
        value={form.lock}
        texts={['设置', '不设置']}
        onChoose={(v) => form.setLock(v)}
      />
      <p className="xl-push__red xl-push__warning">{WARNING}</p>
      <div className="xl-push__notes">
        <CustomBox.title title="PUSH说明">
          {NOTES.map((line) => (
            <p key={line} className="xl-push__line">
              {line}
            </p>
          ))}
        </CustomBox.title>
      </div>
    </div>
  );
});

/**
 * An observer apart from Fields, so ticking the agreement redraws only this bar. The button stays
 * pressable without the tick, because the refusal for a missing agreement comes from the form's
 * check().
 */
const BottomBar = observer(function BottomBar({ form }: { form: PushForm }) {
  return (
    <div className="xl-push__bottom">
      <CustomCheckBox
        isSquare
        value={form.agreed}
        onTap={() => form.toggleAgreed()}
        text={
          <>
            我已阅读并同意
            <button
              type="button"
              className="xl-push__link"
              onClick={(e) => {
                // The link sits inside the check box's text, so without this the click would
                // bubble up and toggle the agreement as well.
                e.stopPropagation();
                void Navigator.pushNamed(AGREEMENT_URL);
              }}
            >
              《玄鹭网域名Push服务条款》
            </button>
          </>
        }
      />
      <CustomButton width={300} onPressed={() => void submitPush(form)}>
        确定
      </CustomButton>
    </div>
  );
});

/**
 * Creates the one form that Fields and BottomBar share, so a submit from the bottom sees what was
 * entered above. It reads no observable itself and therefore needs no observer.
 */
export default function DomainPushView({ domains }: { domains: readonly string[] }) {
  const form = useController(() => new PushForm(domains));
  // A ref, not state, since setting it should not cause another render.
  const checked = useRef(false);
  useEffect(() => {
    // Once per form, also when development mounts it twice.
    if (checked.current) return;
    // Set before the asynchronous check begins, so a second run of the effect finds it true even
    // while the first check is still waiting.
    checked.current = true;
    // Not awaited: the form is drawn and usable while the login and the member record are looked
    // up.
    void checkMember();
  }, []);
  return (
    <Layout
      title="PUSH域名"
      actions={<IonButton onClick={() => void Navigator.push(sentListRoute())}>列表</IonButton>}
      child={<Fields form={form} />}
      bottomSheet={<BottomBar form={form} />}
    />
  );
}
