// "信息提交": the registrant's details for names that have no template yet. One request creates a
// template per name; the screen closes with the map from each name to its new template id.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { TextEditingController } from '../../../components/inputs/textEditing';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { TemplateDao } from '../../../dao/templateDao';
import { UserAddressDAO } from '../../../dao/userAddressDao';
import { isJsonMap } from '../../../models/jsonReader';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { Utils } from '../../../components/helpers/utils';
import {
  formToSend,
  initialForm,
  regionAddress,
  templateIdsOf,
  withHolderType,
  withNetworkRegion,
  type NewTemplateForm,
} from './newTemplateForm';
import './newtemplate.css';

/** The map from each name to the id of the template made for it. */
export type NewTemplateIds = Map<string, string>;

/**
 * The names are copied into the form when the screen mounts; a later change of this prop does not
 * reach the form.
 */
export interface ShoppingCartNewTemplateViewProps {
  domains: readonly string[];
}

/**
 * The form's fields that are edited as plain text. `write` stores a string under these keys, so
 * fields of another type, such as `issync` or `domains`, must stay out.
 */
type TextKey = 'name' | 'cardid1' | 'org' | 'cardid2' | 'address' | 'mobile' | 'email';

/**
 * Reads a missing or non-string value as "", which the caller treats as no region.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A row takes its text in one of two ways: `value` is handed on as the initial text, while a
 * `controller` lets the screen replace the text later. The address needs the second, since its
 * text arrives after the field is shown.
 */
function InputRow({
  title,
  hint,
  value,
  controller,
  onChanged,
}: {
  title: string;
  hint: string;
  value?: string;
  controller?: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomSettingsItem2 title={title} titleWidth={110}>
      <div className="xl-newtemplate__input">
        <CustomInput controller={controller} initialText={value} hintText={hint} onChanged={onChanged} />
      </div>
    </CustomSettingsItem2>
  );
}

/**
 * `form` holds everything that is sent. The fields write into it as the member types, and the
 * address is also held by its controller, so code that sets the address itself has to update both.
 */
export default function ShoppingCartNewTemplateView({ domains }: ShoppingCartNewTemplateViewProps) {
  const close = useRouteClose();
  // The member is read once for the prefills. Submitting reads the member again, so the codes are
  // checked against whoever is signed in by then.
  const [form, setForm] = useState<NewTemplateForm>(() => initialForm(domains, ReduxUtils.getUserInfo()));
  // Kept in state so that one controller lasts as long as the screen; a new one on each render
  // would also run the effect below again and repeat its request.
  const [address] = useState(() => new TextEditingController(''));
  // Tells a late answer whether the screen is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    // Strict mode runs the effect, its cleanup and the effect again on the same ref. Without this
    // line the ref would stay false and the region would be dropped.
    shown.current = true;
    void UserAddressDAO.getIpAddress().then((res) => {
      // A failed answer, or data that is not a map, ends up as an empty province below and leaves
      // the form as it was.
      const data = res?.isSuccess && isJsonMap(res.data) ? res.data : null;
      const province = textOf(data?.province);
      // The province is required but the city is not: without a city the address starts with the
      // province alone.
      if (!shown.current || province === '') return;
      const city = textOf(data?.city);
      setForm((current) => withNetworkRegion(current, province, city));
      // The same text that withNetworkRegion puts into the form, so that field and form agree:
      // "浙江省" and "杭州市" give "浙江省杭州市".
      address.setText(regionAddress(province, city));
    });
    return () => {
      shown.current = false;
    };
  }, [address]);

  // Builds the change handler for one field. Updating from the current form keeps edits and the
  // late region answer from overwriting each other.
  const write = (key: TextKey) => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  // Opens the picker on the present region. Dismissing it changes nothing, and a choice replaces
  // province, city and area but leaves the detailed address as it is.
  const selectRegion = async () => {
    const picked = await Utils.selectCitys(form.city, form.province);
    if (!picked) return;
    setForm((current) => ({ ...current, province: picked.province, city: picked.city, area: picked.area }));
  };

  // Sends the form and closes the screen with the new ids, or shows why it failed and keeps the
  // form for another try.
  const submit = async () => {
    void Utils.showLoading();
    const res = await TemplateDao.regDomainCreate(formToSend(form, ReduxUtils.getUserInfo()));
    // Takes off the loading layer, whatever the answer. It has to come before `close` and the
    // toast, which concern the screen beneath.
    Navigator.pop();
    if (res?.isSuccess) {
      close(templateIdsOf(res.data));
      return;
    }
    // `||` and not `??`, so that an empty message gets the fallback text too.
    void Utils.showToast(res?.message || '提交失败');
  };

  // Also part of the keys of the name and ID rows: switching the type mounts them anew under their
  // new hints, starting from the texts the form holds.
  const holder = form.type === 1 ? '联系人' : '个人';
  // `area` is absent until a region is set, and without the fallback the row would read
  // "undefined" at its end.
  const region = form.province === '' ? '请选择' : `${form.province}${form.city}${form.area ?? ''}`;
  return (
    <Layout
      title="信息提交"
      child={
        <div className="xl-newtemplate">
          <div className="xl-newtemplate__intro">
            <div className="xl-newtemplate__lead">请填写域名注册信息</div>
            <div className="xl-newtemplate__law">
              注：根据中华人民共和国网络安全法第二十四条相关规定注册域名时需填写相关信息
            </div>
          </div>
          <CustomSettingsItem2 title="持有者" titleWidth={110}>
            <div className="xl-newtemplate__holder">
              <CustomCheckBox
                value={form.type === 0}
                text="个人"
                onTap={() => setForm((current) => withHolderType(current, 0))}
              />
              <CustomCheckBox
                value={form.type === 1}
                text="企业"
                onTap={() => setForm((current) => withHolderType(current, 1))}
              />
            </div>
          </CustomSettingsItem2>
          {form.type === 1 && (
            <>
              <InputRow title="企业名称" hint="请输入企业名称" value={form.org} onChanged={write('org')} />
              <InputRow
                title="企业证件号"
                hint="请输入企业证件号"
                value={form.cardid2}
                onChanged={write('cardid2')}
              />
            </>
          )}
          <InputRow
            key={`name-${holder}`}
            title={`${holder}姓名(中文)`}
            hint={`请输入${holder}姓名`}
            value={form.name}
            onChanged={write('name')}
          />
          <InputRow
            key={`card-${holder}`}
            title={`${holder}证件号`}
            hint={`请输入${holder}证件号`}
            value={form.cardid1}
            onChanged={write('cardid1')}
          />
          <CustomSettingsItem2
            title="省市"
            titleWidth={110}
            iconType={1}
            onPressed={() => void selectRegion()}
          >
            <span
              className={form.province === '' ? 'xl-newtemplate__region--empty' : 'xl-newtemplate__region'}
            >
              {region}
            </span>
          </CustomSettingsItem2>
          <InputRow
            title="详细地址"
            hint="请输入详细地址"
            controller={address}
            onChanged={write('address')}
          />
          <InputRow title="手机号码" hint="请输入手机号码" value={form.mobile} onChanged={write('mobile')} />
          <InputRow title="电子邮箱" hint="请输入电子邮箱" value={form.email} onChanged={write('email')} />
          <div className="xl-newtemplate__sync">
            <CustomCheckBox
              isSquare
              value={form.issync}
              text="我同意将以上信息同步至实名认证信息中"
              onTap={() => setForm((current) => ({ ...current, issync: !current.issync }))}
            />
          </div>
          <div className="xl-newtemplate__submit">
            <CustomButton onPressed={() => void submit()}>下一步</CustomButton>
          </div>
        </div>
      }
    />
  );
}
