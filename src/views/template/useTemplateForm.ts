// The template form's state: the record being edited, the fill mode, the verified certificates of
// the account, and the actions behind the rows (pickers, uploads, save).
import { useEffect, useRef, useState } from 'react';
import { ProvinceCity } from '../../config/provincecityarea';
import { PublicDao } from '../../dao/publicDao';
import { TemplateDao } from '../../dao/templateDao';
import { JsonReader } from '../../models/jsonReader';
import type { TemplateDetailModel } from '../../models/template/templateDetailModel';
import { TemplateModel } from '../../models/template/templateModel';
import { templateDomainTypes } from '../../models/template/templateTables';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { certificateUploadRoute } from '../certificate/routes';
import {
  FILL_CHOOSE,
  FILL_UPLOAD,
  PERSON_TEMPLATE,
  checkTemplate,
  readCertificate,
  templateNameOf,
  withCardType,
  withCertificate,
  withFillMode,
  type FillMode,
} from './templateForm';

/** Upload id (as text) to the text shown for a verified person or organisation. */
export type VerifiedMap = ReadonlyMap<string, string>;

/**
 * What a new template starts from: the contact and region values are copied into the record, while
 * the two maps feed the pickers and are kept as separate state.
 */
interface DefaultInfo {
  phone: string;
  email: string;
  province: string;
  city: string;
  address: string;
  fax: string;
  postCode: string;
  persons: VerifiedMap;
  organizations: VerifiedMap;
}

/**
 * Keeps only entries whose value is text, so { "3001": "张三", "3002": null } gives one entry. A
 * missing map gives an empty one.
 */
function verifiedOf(reader: JsonReader, key: string): VerifiedMap {
  const map = reader.map(key) ?? {};
  return new Map(
    Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The defaults for a new template; null without an answer carrying data. */
async function loadDefaultInfo(): Promise<DefaultInfo | null> {
  const reply = await TemplateDao.defalutInfo();
  return JsonReader.read(
    reply?.data,
    (r) => ({
      phone: r.text('mobile'),
      email: r.text('email'),
      province: r.text('province'),
      city: r.text('city'),
      address: r.text('address'),
      fax: r.text('fax'),
      postCode: r.text('postCode'),
      persons: verifiedOf(r, 'geren'),
      organizations: verifiedOf(r, 'qiye'),
    }),
    'lenient',
  );
}

/**
 * One shared empty map for both lists. Its size of 0 is what sends pickVerified to the upload
 * screen until entries have arrived.
 */
const EMPTY: VerifiedMap = new Map();

/**
 * A null detail means a new template, which starts by choosing certificates and loads defaults;
 * otherwise an existing one is corrected, starting with typed data. The detail enters the state on
 * the first render only, so showing another template needs a fresh mount.
 */
export function useTemplateForm(detail: TemplateDetailModel | null) {
  const adding = detail === null;
  const [model, setModel] = useState(() => TemplateModel.fromDetailModel(detail));
  const [fillMode, setFillModeState] = useState<FillMode>(adding ? FILL_CHOOSE : FILL_UPLOAD);
  const [persons, setPersons] = useState<VerifiedMap>(EMPTY);
  const [organizations, setOrganizations] = useState<VerifiedMap>(EMPTY);
  const closePage = useRouteClose();
  // The latest record, for actions that finish after later edits (an upload, a picker).
  const latest = useRef(model);
  // Runs after the render is committed, so code that calls update and reads latest.current
  // straight afterwards still sees the earlier record.
  useEffect(() => {
    latest.current = model;
  }, [model]);
  const placed = useRef(true);
  useEffect(() => {
    // Set again here, and not only in useRef, because React's StrictMode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  // Holds field names as the server spells them, such as 'DomainType', and is empty for a new
  // template.
  const locked = new Set(detail?.canNotModify ?? []);
  // Changes a copy of React's current state, not of latest, so several updates in a row add up.
  // The change function must write only to the record it is given, since React may run the updater
  // twice.
  const update = (change: (m: TemplateModel) => void) =>
    setModel((current) => {
      const next = current.copy();
      change(next);
      return next;
    });

  useEffect(() => {
    if (!adding) return;
    void loadDefaultInfo().then((info) => {
      // Without defaults the blank record stays usable; after unmounting there is nothing left to
      // fill.
      if (!info || !placed.current) return;
      // Starts from the current record, so a domain type or name entered while the request ran is
      // kept; only the seven fields below are replaced.
      setModel((current) => {
        const next = current.copy();
        next.phone = info.phone;
        next.email = info.email;
        next.province = info.province;
        next.city = info.city;
        next.address = info.address;
        next.fax = info.fax;
        next.postCode = info.postCode;
        return next;
      });
      setPersons(info.persons);
      setOrganizations(info.organizations);
    });
  }, [adding]);

  const pickDomainType = () => {
    if (locked.has('DomainType')) return;
    // The wheel reports a position, and the keys in the same order lead from it back to the type.
    const keys = [...templateDomainTypes.keys()];
    void Utils.select(
      [...templateDomainTypes.values()],
      (index) =>
        update((m) => {
          m.domainType = Number(keys[index]);
          // Cleared on each confirmed pick, even when the type is the same as before.
          m.domain = '';
        }),
      { currentIndex: keys.indexOf(String(latest.current.domainType)) },
    );
  };

  /** A wheel over the verified entries, or the certificate upload screen when there are none. */
  const pickVerified = (entries: VerifiedMap, chosen: number, choose: (id: number, text: string) => void) => {
    if (entries.size === 0) {
      void Navigator.push(certificateUploadRoute());
      return;
    }
    // Fixes one order for both the labels and the lookup, so position 1 on the wheel is list[1]
    // below.
    const list = [...entries];
    void Utils.select(
      list.map(([, text]) => text),
      (index) => {
        // A position outside the list gives id 0, which checkTemplate treats as no certificate
        // chosen.
        const [id, text] = list[index] ?? ['0', ''];
        choose(Number(id), text);
      },
      { currentIndex: list.findIndex(([id]) => id === String(chosen)) },
    );
  };

  const pickPerson = () =>
    pickVerified(persons, latest.current.cardUploadId, (id, text) =>
      update((m) => {
        m.cardUploadId = id;
        // In an organisation template the person is only the contact, so the template name is left
        // to pickOrganization. For a person, '张三:身份证' becomes '张三身份证'.
        if (m.cardType === PERSON_TEMPLATE) m.templateName = templateNameOf(text);
      }),
    );

  const pickOrganization = () =>
    pickVerified(organizations, latest.current.organizationUploadId, (id, text) =>
      update((m) => {
        m.organizationUploadId = id;
        m.templateName = templateNameOf(text);
      }),
    );

  const pickRegion = async () => {
    const { province, city } = latest.current;
    // Asks for no district, because the record keeps only province and city.
    const picked = await Utils.selectCitys(city, province, { noArea: true });
    if (!picked) return;
    update((m) => {
      m.province = picked.province;
      m.city = picked.city;
    });
  };

  const uploadCertificate = async (file: File, isOrganisation: boolean) => {
    void Utils.showLoading();
    const reply = await PublicDao.uploadImage(file, { type: isOrganisation ? 2 : 1 });
    // Comes before the result is looked at, so that the overlay goes away on failure too.
    Navigator.pop();
    if (!reply?.isSuccess) {
      // An empty message falls back to the fixed text as well, which ?? would not do.
      void Utils.showToast(reply?.message || '证件上传失败');
      return;
    }
    const reading = readCertificate(reply.data);
    const split = await ProvinceCity.getProviceCityFromAddress(reading.address);
    // Applied to the record as it is now, after two waits, so edits made meanwhile survive except
    // in the fields the certificate fills.
    setModel((current) => withCertificate(current, reading, isOrganisation, split));
  };

  const save = async () => {
    const problem = checkTemplate(latest.current);
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    void Utils.showLoading();
    // Nothing is awaited between the check and this read, so the record sent is the one that was
    // checked.
    const sent = latest.current;
    const reply = await (adding ? TemplateDao.addTemplate2(sent) : TemplateDao.modifyTemplate2(sent));
    Navigator.pop();
    if (reply?.isSuccess) {
      void Utils.showToast('操作成功');
      // The true resolves the opener's promise; after a failure the page stays open with the data
      // as entered.
      closePage(true);
    } else {
      void Utils.showToast(reply?.message || '操作失败');
    }
  };

  return {
    adding,
    model,
    fillMode,
    persons,
    organizations,
    locked,
    update,
    setCardType: (cardType: number) => setModel((current) => withCardType(current, cardType)),
    // The mode and the record change together, so data belonging to the other mode does not linger
    // in the record.
    setFillMode: (mode: FillMode) => {
      setFillModeState(mode);
      setModel((current) => withFillMode(current, mode));
    },
    pickDomainType,
    pickPerson,
    pickOrganization,
    pickRegion: () => void pickRegion(),
    uploadCertificate: (file: File, isOrganisation: boolean) => void uploadCertificate(file, isOrganisation),
    save: () => void save(),
  };
}
