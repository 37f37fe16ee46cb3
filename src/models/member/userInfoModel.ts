/*
 * Holds the signed-in member as an immutable object. `fromJson` runs the private constructor over
 * a reader, which copies each server key into a field and gives null for the whole member if a
 * value has the wrong type. Later changes go through `with`, which returns a new object and leaves
 * the old one as it was. `toJson` writes a smaller set under partly different keys, so its result
 * is not a source for `fromJson`.
 */
import { JsonReader } from '../jsonReader';

/** The member's fields, without the methods. */
export type UserInfoFields = Omit<UserInfoModel, 'with' | 'toJson'>;

/** The signed-in member, as the old-API "MemberInfo" gives it. */
export class UserInfoModel {
  readonly id: number;
  readonly name: string;
  readonly telPhone: string;
  readonly qq: string;
  readonly grade: string;
  readonly province: string;
  readonly address: string;
  /**
   * Read from "IsTrueCard", yet `toJson` writes it as "IsRealName".
   */
  readonly isRealName: boolean;
  readonly realName: string;
  readonly isMobile: boolean;
  readonly mobile: string;
  readonly isAQM: boolean;
  readonly city: string;
  readonly postCode: string;
  readonly email: string;
  /** The shown name: "Name" again, the answer has no key of its own for it. */
  readonly nickName: string;
  readonly district: string;
  readonly gradeId: number;
  readonly gradeEndTime: string;
  readonly headImage: string;
  /** Yuan. */
  readonly balance: number;
  /**
   * Read from "Integral" with `real`, so it may have a fraction, such as 12.5.
   */
  readonly jifen: number;
  readonly domainCnt: number;
  readonly domainRestore: number;
  readonly domainToRenew: number;
  readonly hostCnt: number;
  readonly hostToRenew: number;
  readonly serverCnt: number;
  readonly serverToRenew: number;
  readonly siteCnt: number;
  readonly siteToRenew: number;
  readonly sslCnt: number;
  readonly sslToRenew: number;
  readonly tmCnt: number;
  readonly tmToRenew: number;
  readonly jingJia: number;
  readonly sellerNeedConfirm: number;
  readonly buyerNeedConfirm: number;
  readonly isEmail: boolean;
  readonly isAppOnly: number;
  readonly weChatGuanZhu: number;
  readonly weChatBind: number;
  readonly gwcNeedTrueCard: boolean;
  readonly promo: number;
  readonly follows: number;
  /**
   * The type allows null, but reading gives a boolean, with false for a missing key. A null can
   * get in only through `with`.
   */
  readonly isTrueQY: boolean | null;
  readonly isQY: boolean | null;
  readonly ydjjqf: number | null;
  readonly question: number | null;

  /**
   * Takes the reader itself, so an instance cannot be made from plain values; `with` has to go
   * round this constructor for that reason.
   */
  private constructor(r: JsonReader) {
    this.id = r.int('Id');
    this.name = r.text('Name');
    this.telPhone = r.text('TelPhone');
    this.qq = r.text('QQ');
    this.grade = r.text('Grade');
    this.province = r.text('Province');
    this.address = r.text('Address');
    // `flag` wants a real boolean: a 1 here fails the read, and `fromJson` then gives null for the
    // whole member.
    this.isRealName = r.flag('IsTrueCard');
    this.realName = r.text('RealName');
    this.isMobile = r.flag('IsMobile');
    this.mobile = r.text('Mobile');
    this.isAQM = r.flag('IsAQM');
    this.city = r.text('City');
    this.postCode = r.text('PostCode');
    this.email = r.text('Email');
    // Must come after `name` is set, as it copies the field and not the answer.
    this.nickName = this.name;
    this.district = r.text('District');
    this.gradeId = r.int('GradeId');
    this.gradeEndTime = r.text('GradeEndTime');
    this.headImage = r.text('Image');
    this.balance = r.real('Balance');
    this.jifen = r.real('Integral');
    this.domainCnt = r.int('DomainCount');
    this.domainRestore = r.int('DomainRestore');
    this.domainToRenew = r.int('DomainNeedRenew');
    this.hostCnt = r.int('HostCount');
    this.hostToRenew = r.int('HostNeedRenew');
    this.serverCnt = r.int('ServerCount');
    this.serverToRenew = r.int('ServerNeedRenew');
    this.siteCnt = r.int('SiteCount');
    this.siteToRenew = r.int('SiteNeedRenew');
    this.sslCnt = r.int('SSLCount');
    this.sslToRenew = r.int('SSLNeedRenew');
    this.tmCnt = r.int('TmCount');
    this.tmToRenew = r.int('TmNeedRenew');
    this.jingJia = r.int('JingJia');
    this.sellerNeedConfirm = r.int('SellerNeedConfirm');
    this.buyerNeedConfirm = r.int('BuyerNeedConfirm');
    this.isEmail = r.flag('IsEmail');
    this.isAppOnly = r.int('IsAppOnly');
    this.weChatGuanZhu = r.int('WeChatGuanZhu');
    this.weChatBind = r.int('WeChatBind');
    this.gwcNeedTrueCard = r.flag('GWCNeedTrueCard');
    this.promo = r.int('Promo');
    this.follows = r.int('Follows');
    this.isTrueQY = r.flag('IsTrueQY');
    this.isQY = r.flag('IsQY');
    this.ydjjqf = r.int('YDJJQF');
    this.question = r.int('Question');
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): UserInfoModel | null {
    // No mode is passed, unlike the models that ask for 'lenient', so one field of the wrong type
    // loses the whole member. Callers must handle null.
    return JsonReader.read(json, (r) => new UserInfoModel(r));
  }

  /** A copy with `changes`, for screens that change the member after a successful request. */
  with(changes: Partial<UserInfoFields>): UserInfoModel {
    // `Object.create` gives the copy its methods without running the constructor. The current
    // fields are copied first and `changes` last, so the changes win; a key present with the value
    // undefined overwrites too. Nothing is derived again: `with({ name: 'b' })` leaves `nickName`
    // at the old name, so pass both when both should change.
    return Object.assign(Object.create(UserInfoModel.prototype) as UserInfoModel, this, changes);
  }

  /** 15 entries; not the inverse of `fromJson`. */
  toJson(): Record<string, unknown> {
    // "IsRealName" and "HeadImage" are not the keys the constructor reads ("IsTrueCard" and
    // "Image"), so reading this map back gives false and "" for them. Balance, counts and the
    // other fields are left out.
    return {
      Id: this.id,
      Name: this.name,
      TelPhone: this.telPhone,
      QQ: this.qq,
      Grade: this.grade,
      Province: this.province,
      Address: this.address,
      IsRealName: this.isRealName,
      City: this.city,
      PostCode: this.postCode,
      Email: this.email,
      NickName: this.nickName,
      District: this.district,
      GradeId: this.gradeId,
      HeadImage: this.headImage,
    };
  }
}
