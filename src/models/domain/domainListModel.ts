import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

/** One row of the member's domain list ("MyDomainList" data.Domains). */
export class DomainListModel {
  constructor(
    readonly id = 0,
    /** The text the status chip colours. */
    readonly status = '',
    readonly expirationTime = new Date(0),
    /** Days left until expiry. */
    readonly expDays = 0,
    readonly groupId = 0,
    readonly domain = '',
    readonly statusId = 0,
    readonly registeredTime = new Date(0),
    readonly userId = 0,
    /** The group's name. */
    readonly group = '',
    readonly userMemo = '',
    readonly statusString = '',
    readonly statusColor = '',
    readonly pushStatus = '',
    readonly pushStatusColor = '',
    readonly domainType = 0,
  ) {}

  /** Every field on its own: a value of the wrong kind takes that field's default, the rest still read. */
  static fromJson(json: unknown): DomainListModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new DomainListModel(
            r.int('Id'),
            r.text('Status'),
            DateTimeUtils.fromTimeStamp(r.int('ExpirationTime')),
            r.int('ExpDays'),
            r.int('GroupId'),
            r.text('Domain'),
            r.int('StatusId'),
            DateTimeUtils.fromTimeStamp(r.int('RegisteredTime')),
            r.int('UserId'),
            r.text('Group'),
            r.text('Memo'),
            // Flat keys whose names hold a hyphen.
            r.text('StatusModel-Status'),
            r.text('StatusModel-StatusColor'),
            r.text('StatusModel-PushStatus'),
            r.text('StatusModel-PushStatusColor'),
            r.intText('DomainType'),
          ),
        'lenient',
      ) ?? new DomainListModel()
    );
  }

  /** The same row with another memo. */
  withMemo(memo: string): DomainListModel {
    return DomainListModel.fromJson({ ...this.toJson(), Memo: memo });
  }

  /** The sixteen fields under their keys; dates as milliseconds. */
  toJson(): JsonMap {
    return {
      Id: this.id,
      Status: this.status,
      ExpirationTime: this.expirationTime.getTime(),
      ExpDays: this.expDays,
      GroupId: this.groupId,
      Domain: this.domain,
      StatusId: this.statusId,
      RegisteredTime: this.registeredTime.getTime(),
      UserId: this.userId,
      Group: this.group,
      Memo: this.userMemo,
      'StatusModel-Status': this.statusString,
      'StatusModel-StatusColor': this.statusColor,
      'StatusModel-PushStatus': this.pushStatus,
      'StatusModel-PushStatusColor': this.pushStatusColor,
      DomainType: this.domainType,
    };
  }
}
