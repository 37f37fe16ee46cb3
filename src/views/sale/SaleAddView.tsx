/*
 * Collects domain names and a sale type and passes both to the setup page. The names live twice,
 * as the text in the box and as the list that is submitted: typing derives the list from the text,
 * while names passed in or picked set both. On mounting, the login and real-name state are looked
 * up beside the form, which is already usable. Submitting checks the list first and then branches
 * by sale type; one type leaves for a web page, and the others need valid names and the ticked
 * agreement.
 */
import { useEffect, useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { AssetsImage } from '../../components/images/AssetImages';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { StartupService } from '../../services/startup';
import { nonDomainRefusal, splitNames } from '../../utils/nameList';
import { SALE_TYPES, type SaleCode } from './saleItems';
import { saleSetupRoute } from './routes';
import './sale.css';

/**
 * Exported so that the test can look for the same wording.
 */
export const REAL_NAME_TEXT = '您需要先进行实名认证，才能进行域名出售相关功能';
const HINT = '批量输入域名\r\n请用回车、空格或逗号分割，最多100个';
const RULES_URL = `https://${Settings.mainSiteHost}/help_61.html`;
const BROKER_URL = `https://${Settings.marketSiteHost}/zhongjie/agent/`;

/** A guest signs in; a member who is not real-named is told so, and may still go on. */
async function checkMember(): Promise<void> {
  // Asked first, so that a guest goes to the login page without the member being looked up.
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  // A login may be recorded and the member still not be available. That case is sent to the login
  // page as well.
  const member = await StartupService.member();
  if (member === null) {
    void Navigator.pushNamed('/login');
    return;
  }
  if (member.isRealName) return;
  // Both buttons open a page on top of this one: the first the member's own domains, the second
  // the real-name form.
  void DialogUtils.showCustomAlert(<div className="xl-alert__text">{REAL_NAME_TEXT}</div>, {
    cancelLabel: '以后再说',
    okLabel: '立即前往',
    cancel: () => void Navigator.pushNamed('/mydomain'),
    ok: () => void Navigator.push(screenRoute(screen('TrueCardPView', {}))),
  });
}

/**
 * The picker's result is untyped, so its shape is tested before use. { domains: ['a.com'] } gives
 * ['a.com']; null, a missing list or one holding a non-string gives null. An empty list passes,
 * because every is true for it.
 */
function domainsOf(result: unknown): string[] | null {
  const domains = (result as { domains?: unknown } | null)?.domains;
  return Array.isArray(domains) && domains.every((d) => typeof d === 'string') ? domains : null;
}

/** "发布出售": the names and the sale type; the setup asks the server about them. */
export default function SaleAddView({ domains = [] }: { domains?: string[] }) {
  // Starts as the list passed in, without going through splitNames, so case and duplicates stay as
  // they came. A later change of the prop has no effect, as it is read only for the first render.
  const [names, setNames] = useState<readonly string[]>(domains);
  // Built once with one name per line, so the box and the list above agree from the start.
  const [controller] = useState(() => new TextEditingController(domains.join('\n')));
  // The id of the chosen entry in SALE_TYPES. 2 is preselected, so some type is always chosen.
  const [code, setCode] = useState<SaleCode>(2);
  const [agreed, setAgreed] = useState(true);

  // Runs once per mount and is not awaited: the form shows at once, and the login page or the
  // alert may come up over it.
  useEffect(() => {
    void checkMember();
  }, []);

  // Opens the member's domains in select mode and waits until that page closes. What it returns
  // replaces the names typed so far; it is not added to them.
  const pick = async () => {
    const result = await Navigator.push(
      screenRoute(screen('MyDomainList', { filter: { statusid: 21 }, selectMode: true })),
    );
    const picked = domainsOf(result);
    // Leaving the picker without a usable result keeps both the list and the text as they were.
    if (picked === null) return;
    setNames(picked);
    // The box has to be set along with the list, or it would go on showing the old names while the
    // picked ones are submitted.
    controller.setText(picked.join('\n'));
  };

  // The order of the checks decides what the member sees. Names are needed for every type, but
  // type 3 leaves before the name check and the agreement check, so these two hold for the other
  // types only.
  const submit = () => {
    if (names.length === 0) return void DialogUtils.showToast('请选择域名');
    // The address is pushed as a route name, without the names or the code.
    if (code === 3) return void Navigator.pushNamed(BROKER_URL);
    // A name that is no domain (a control character, a lost half of a pair) is stopped here.
    const refusal = nonDomainRefusal(names);
    if (refusal !== null) return void DialogUtils.showToast(refusal);
    // Passes on the list itself, not the text of the box, together with the chosen code. The toast
    // below is reached only when the agreement is not ticked.
    if (agreed) return void Navigator.push(saleSetupRoute(names, code));
    void DialogUtils.showToast('请阅读并同意条款');
  };

  // Each edit of the box replaces the whole list with splitNames of the full text, so
  // "a.com，b.com" gives two names. The sale types are plain buttons with the radio role, and
  // aria-checked follows code, so exactly the chosen id is marked.
  return (
    <Layout
      title="发布出售"
      actions={
        <button
          type="button"
          className="xl-sale__action"
          onClick={() =>
            void Navigator.push(
              screenRoute(screen('MyTradeListView', { title: '正在出售的域名', role: 'sell', state: '' })),
            )
          }
        >
          我的
        </button>
      }
      bottomSheet={
        <div className="xl-sale-add__bottom">
          <AgreementLine
            agreed={agreed}
            onAgree={() => setAgreed((a) => !a)}
            lead="我已阅读并同意"
            link="《域名交易规则》"
            url={RULES_URL}
            title="域名交易规则"
          />
          <CustomButton width={300} borderRadius={BorderRadius.all(25)} onPressed={submit}>
            确定
          </CustomButton>
        </div>
      }
      child={
        <div className="xl-sale-add">
          <div className="xl-sale-add__note">批量发布，请用回车、空格或逗号分割</div>
          <div className="xl-sale-add__names">
            <CustomInput
              controller={controller}
              hintText={HINT}
              maxLines={150}
              height={100}
              onChanged={(text) => setNames(splitNames(text))}
            />
          </div>
          <CustomSettingsItem.title
            title="从我的域名中选择"
            value=""
            noEnd={false}
            onPressed={() => void pick()}
          />
          <div className="xl-sale-add__types" role="radiogroup" aria-label="出售方式">
            {SALE_TYPES.map((type) => (
              <button
                key={type.id}
                type="button"
                role="radio"
                aria-checked={type.id === code}
                className={type.id === code ? 'xl-sale-type xl-sale-type--on' : 'xl-sale-type'}
                onClick={() => setCode(type.id)}
              >
                <span className="xl-sale-type__title">
                  {type.title}
                  {type.id === code && (
                    <span className="xl-sale-type__corner">
                      <AssetsImage name="select_topright" />
                    </span>
                  )}
                </span>
                <span className="xl-sale-type__desc">{type.desc}</span>
              </button>
            ))}
          </div>
          <div className="xl-sale-add__spacer" />
        </div>
      }
    />
  );
}
