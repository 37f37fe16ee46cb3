import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

/** One of the member's domains as "MyDomainDetails" describes it. */
export class DomainDetailModel {
  id = 0;
  domain = '';
  regTime = new Date(0);
  expirationTime = new Date(0);
  /** The server's status word; the screen shows `statusString`. */
  status = '';
  /** 0 no certificate, -1 expiring soon, other values in force. */
  sslStatus = 0;
  group = '';
  groupId = 0;
  isExpirationTip = 0;
  isAutoRenew = 0;
  /** Non-zero: a deletion request may be made. */
  regDelete = 0;
  nameServer1 = '';
  nameServer2 = '';
  nameServer3 = '';
  nameServer4 = '';
  nameServer5 = '';
  nameServer6 = '';
  owner = '';
  memo = '';
  statusString = '';
  statusColor = '';
  pushStatus = '';
  pushStatusColor = '';
  certPic = '';
  isPrivacyOn = false;
  canSetPrivacy = false;

  /** The six name servers in order. */
  get nameServers(): string[] {
    return [
      this.nameServer1,
      this.nameServer2,
      this.nameServer3,
      this.nameServer4,
      this.nameServer5,
      this.nameServer6,
    ];
  }

  /** Null when a present value has the wrong type: the whole read fails. */
  static fromJson(json: JsonMap): DomainDetailModel | null {
    return JsonReader.read(json, (r) => {
      const m = new DomainDetailModel();
      // Only the number 1 is true; the text "1" and true are not.
      const one = (key: string) => r.raw(key) === 1;
      m.id = r.int('Id');
      m.domain = r.text('Domain');
      m.regTime = DateTimeUtils.fromTimeStamp(r.int('RegTime'));
      m.expirationTime = DateTimeUtils.fromTimeStamp(r.int('ExpirationTime'));
      m.status = r.text('Status');
      r.int('StatusId');
      m.sslStatus = r.int('SslStatus');
      m.group = r.text('Group');
      m.groupId = r.int('GroupId');
      m.isExpirationTip = r.int('IsExpirationTip');
      m.isAutoRenew = r.int('IsAutoRenew');
      m.nameServer1 = r.text('NameServer1');
      m.nameServer2 = r.text('NameServer2');
      m.nameServer3 = r.text('NameServer3');
      m.nameServer4 = r.text('NameServer4');
      m.nameServer5 = r.text('NameServer5');
      m.nameServer6 = r.text('NameServer6');
      r.text('Contact');
      m.owner = r.text('Owner');
      r.text('TemplateName');
      m.memo = r.text('Memo');
      m.statusString = r.text('StatusModel-Status');
      m.statusColor = r.text('StatusModel-StatusColor');
      m.pushStatus = r.text('StatusModel-PushStatus');
      m.pushStatusColor = r.text('StatusModel-PushStatusColor');
      m.certPic = r.text('CertPic');
      m.regDelete = r.int('RegDelete');
      m.isPrivacyOn = one('IsPrivacyOn');
      r.text('PrivacyEmail');
      m.canSetPrivacy = one('CanSetPrivacy');
      return m;
    });
  }
}
