/*
 * Reads one patent's record in a single pass over a `JsonReader`, keeping some fields and only
 * checking the others. The constructor is private, so `fromJson` is the way to get a record, and
 * one refused key costs the whole record.
 */
import { JsonReader } from '../../jsonReader';
import { cutAt } from './patentDates';

// Sent with the record; read so that one of another kind is refused, and not kept.
const UNKEPT = [
  'FileNum',
  'Priority',
  'PriorityDate',
  'ClassNum',
  'PatentType',
  'InventionTitle',
  'AppAddress',
  'Postcode',
  'Country',
  'Province',
  'City',
  'County',
  'AgentNum',
  'AgentCompany',
  'MainBody',
  'FileUrl',
  'CreateDate',
  'UpdateDate',
  'IsSend',
  'SendDate',
  'LegalStatus',
  'PriorityDateDetail',
  'OldStatus',
  'LastStatusDate',
  'CaseStatus',
  'Scost',
  'Acost',
  'Description',
  'Claims',
  'Drawings',
  'IsArrears',
  'NextPayDate',
  'CityCode',
  'AppAddressMain',
  'TownCode',
  'ApplicantType',
  'Town',
  'AreaCode',
  'ProvinceCode',
  'ClassIpc',
  'ApplicantMain',
];

/** One patent's bibliographic record. */
export class TmMonitorPatentDetailModel {
  readonly id: number;
  /** Empty: the server holds no such record. */
  readonly appNum: string;
  readonly appDate: string;
  readonly publicNum: string;
  readonly publicDate: string;
  readonly applicant: string;
  readonly invention: string;
  readonly agentContacts: string;
  readonly remark: string;
  readonly status: string;
  readonly agentCompanyMain: string;

  private constructor(r: JsonReader) {
    this.id = r.int('Id');
    this.appNum = r.text('AppNum');
    // Both dates stay texts and end before the first "T": "2019-04-02T00:00:00" is kept as
    // "2019-04-02", and a text without a "T" stays whole.
    this.appDate = cutAt(r.text('AppDate'), 'T');
    this.publicNum = r.text('PublicNum');
    this.publicDate = cutAt(r.text('PublicDate'), 'T');
    this.applicant = r.text('Applicant');
    this.invention = r.text('Invention');
    this.agentContacts = r.text('AgentContacts');
    this.remark = r.text('Remark');
    this.status = r.text('Status');
    this.agentCompanyMain = r.text('AgentCompanyMain');
    // The results are dropped; the calls matter for their type check. An absent key passes, so a
    // short record is still read.
    for (const key of UNKEPT) r.text(key);
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorPatentDetailModel | null {
    // Null means a malformed answer, which differs from a record not found: that one is a model
    // with an empty `appNum`.
    return JsonReader.read(json, (r) => new TmMonitorPatentDetailModel(r));
  }
}
