// The registrant-information form for new names: its starting values, the prefills from the
// signed-in member and the network address's region, and what is sent.
import { Settings } from '../../../config/settings';
import { isJsonMap } from '../../../models/jsonReader';
import type { UserInfoModel } from '../../../models/member/userInfoModel';

/** What the form sends in place of a code for the member's own verified mobile or e-mail. */
export const NO_CODE_NEEDED = 'noneed';

/** The request body; the keys are in the order the server reads them. */
export type NewTemplateForm = {
  /** 0 a person, 1 an enterprise. */
  type: 0 | 1;
  file1: string;
  file2: string;
  fileemdtime: string;
  file3: string;
  name: string;
  cardid1: string;
  org: string;
  cardid2: string;
  province: string;
  city: string;
  address: string;
  mobile: string;
  mobilecode: string;
  mobilemessageid: string;
  email: string;
  emailcode: string;
  issync: boolean;
  domains: string[];
  area?: string;
};

const OPERATOR_MAILS: readonly { prefixes: readonly string[]; domain: string }[] = [
  {
    prefixes: '139 138 137 136 135 134 147 150 151 152 157 158 159 178 182 183 184 187 188 195 197 198'.split(
      ' ',
    ),
    domain: Settings.chinaMobileMailDomain,
  },
  {
    prefixes: '130 131 132 140 145 146 155 156 166 167 175 176 185 186'.split(' '),
    domain: Settings.chinaUnicomMailDomain,
  },
  {
    prefixes: '133 149 153 173 177 180 181 189 191 199'.split(' '),
    domain: Settings.chinaTelecomMailDomain,
  },
];

/** The operator's mailbox of a mobile number; "" when no operator's prefix begins it. */
export function operatorMail(mobile: string): string {
  const operator = OPERATOR_MAILS.find((o) => o.prefixes.some((prefix) => mobile.startsWith(prefix)));
  return operator ? `${mobile}@${operator.domain}` : '';
}

/** The form as it opens for `domains`, filled from the member's verified e-mail and mobile. */
export function initialForm(domains: readonly string[], member: UserInfoModel | null): NewTemplateForm {
  const form: NewTemplateForm = {
    type: 0,
    file1: '',
    file2: '',
    fileemdtime: '',
    file3: '',
    name: '',
    cardid1: '',
    org: '',
    cardid2: '',
    province: '',
    city: '',
    address: '',
    mobile: '',
    mobilecode: '',
    mobilemessageid: '',
    email: '',
    emailcode: '',
    issync: true,
    domains: [...domains],
  };
  if (!member) return form;
  if (member.isEmail) {
    form.email = member.email;
    form.emailcode = NO_CODE_NEEDED;
  }
  if (member.isMobile) {
    form.mobile = member.mobile;
    form.mobilecode = NO_CODE_NEEDED;
    form.mobilemessageid = NO_CODE_NEEDED;
    if (form.email === '') form.email = operatorMail(member.mobile);
  }
  return form;
}

/** The detailed address that the network address's region starts. */
export function regionAddress(province: string, city: string): string {
  return `${province}${city}`;
}

/** The region of the member's network address, which also starts the detailed address. */
export function withNetworkRegion(form: NewTemplateForm, province: string, city: string): NewTemplateForm {
  return { ...form, province, city, area: '', address: regionAddress(province, city) };
}

/** Switching to an enterprise starts its fields afresh, even when it was already chosen. */
export function withHolderType(form: NewTemplateForm, type: 0 | 1): NewTemplateForm {
  return type === 1 ? { ...form, type, org: '', cardid2: '' } : { ...form, type };
}

/**
 * The body to send. A "noneed" code stands for the member's own verified mobile or e-mail only:
 * once the field holds another value it is sent without a code, for the server to ask for one.
 */
export function formToSend(form: NewTemplateForm, member: UserInfoModel | null): NewTemplateForm {
  const sent = { ...form };
  const ownMobile = member?.isMobile === true && form.mobile === member.mobile;
  if (form.mobilecode === NO_CODE_NEEDED && !ownMobile) sent.mobilecode = '';
  if (form.mobilemessageid === NO_CODE_NEEDED && !ownMobile) sent.mobilemessageid = '';
  const ownEmail = member?.isEmail === true && form.email === member.email;
  if (form.emailcode === NO_CODE_NEEDED && !ownEmail) sent.emailcode = '';
  return sent;
}

/** The answer's map from each name to its new template id, the ids as texts. */
export function templateIdsOf(data: unknown): Map<string, string> {
  const ids = new Map<string, string>();
  if (!isJsonMap(data)) return ids;
  for (const [domain, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') ids.set(domain, String(value));
  }
  return ids;
}
