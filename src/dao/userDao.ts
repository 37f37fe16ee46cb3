import { reaction } from 'mobx';
import { AppConfig, bareVersion } from '../config/app';
import { UserConfig } from '../config/user';
import { UserFinancialModel } from '../models/member/userFinancialModel';
import { UserInfoModel } from '../models/member/userInfoModel';
import { EnterpriseInfoModel } from '../models/users/enterpriseInfoModel';
import { LoginAnswerModel } from '../models/users/loginAnswerModel';
import type { UploadEnterpriseModel } from '../models/users/uploadEnterpriseModel';
import { isJsonMap } from '../models/jsonReader';
import { Api, type ApiData } from '../network/api';
import { charges } from '../network/chargingCalls';
import { platform } from '../platform';
import { ReduxUtils } from '../redux/reduxUtils';
import { QueryString } from '../utils/queryString';
import { SpUtils } from '../utils/spUtils';
import type { ApiResponse, Charged } from '../network/apiResponse';

/** The server's answer to a member read with a token it no longer accepts. */
export const TOKEN_REJECTED = '验证失败,请重新登录';

/** Sent as the registration id of every sign-in; nothing in the app writes it. */
export const REGISTRATION_ID_KEY = 'REGISTRATIONID';
/** The device-login marker the server hands out at a password sign-in. */
export const DEVICE_LOGIN_KEY = 'STORAGE_DEVICE_LOGIN';

/** Names this client to the server at registration. */
const CLIENT_NAME = 'xuanlu-app';

/** SMS purposes the server knows; "mobile" and "loginex" are sent before sign-in. */
export type SmsType = 'mobile' | 'loginex' | 'safetycode' | 'bindmobile' | 'push' | 'transferout' | 'auth';
const SMS_WITHOUT_TOKEN: readonly string[] = ['mobile', 'loginex'];

/** The device as the sign-in requests describe it; empty off Android and iOS. */
export type DeviceInfoMap = Partial<Record<'deviceId' | 'brand' | 'model' | 'version', string>>;

/** The proof of a second sign-in step; the defaults are a first request. */
export interface LoginProof {
  /** 0 first request, 1 security code, 2 ID number, 3 SMS code. */
  way?: number;
  card?: string;
  anquanma?: string;
  mid?: number;
  mcode?: string;
}

export interface CaptchaProof {
  capchaTicket?: string;
  capchaRandStr?: string;
}

/** The SMS message id of a "SendSMS" answer as text; "" when the answer has none. */
export function smsMessageIdOf(res: ApiResponse | null): string {
  const id: unknown = isJsonMap(res?.data) ? res.data['MessageId'] : null;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** The sign-in answer's data read into its model. */
export function loginAnswerOf(res: ApiResponse | null): LoginAnswerModel {
  return LoginAnswerModel.fromJson(res?.data ?? null);
}

interface SignInContext {
  /** Null when absent: an empty form value, a JSON null. */
  rid: string | null;
  loginDevice: string | null;
  device: DeviceInfoMap;
}

/** Read in this order for every sign-in: registration id, device marker, device. */
async function signInContext(): Promise<SignInContext> {
  const rid = await SpUtils.getString(REGISTRATION_ID_KEY);
  const loginDevice = await SpUtils.getString(DEVICE_LOGIN_KEY);
  const device = await UserDao.getDeviceInfo();
  return { rid, loginDevice, device };
}

/** A sign-in request of the new API: a JSON body, sent without a token. */
const newApiSignIn = (path: string, body: ApiData) => Api.post(path, body, true, false, true);
/** A sign-in or registration request of the old API: a form body, sent without a token. */
const oldApiSignIn = (path: string, body: ApiData) => Api.post(path, body, false, true, true);

/** A device field as a body value: JSON bodies carry null where a form carries an empty value. */
const deviceValue = (device: DeviceInfoMap, key: keyof DeviceInfoMap): string | null => device[key] ?? null;

export class UserDao {
  /** Password sign-in, and its repetition with a second-factor proof. Keeps the device marker. */
  static async login(
    name: string,
    password: string,
    {
      way = 0,
      card = '',
      anquanma = '',
      mid = 0,
      mcode = '',
      capchaTicket = '',
      capchaRandStr = '',
    }: LoginProof & CaptchaProof = {},
  ): Promise<ApiResponse | null> {
    const { rid, loginDevice, device } = await signInContext();
    const res = await oldApiSignIn('Login', {
      Username: name.trim(),
      Password: password,
      DevId: deviceValue(device, 'deviceId'),
      RegistrationID: rid,
      AppType: 1,
      Brand: deviceValue(device, 'brand'),
      Model: deviceValue(device, 'model'),
      Version: deviceValue(device, 'version'),
      LoginDevice: loginDevice,
      LoginVerify: 1,
      Way: way,
      Card: card,
      b_mid: mid,
      b_mcode: mcode,
      AnQuanMa: anquanma,
      capchaticket: capchaTicket,
      capcharandstr: capchaRandStr,
    });
    const marker = res?.isSuccess ? loginAnswerOf(res).loginDevice : null;
    if (marker !== null) await SpUtils.setString(DEVICE_LOGIN_KEY, marker);
    return res;
  }

  /** One-tap sign-in continued with the server's login code, and its second-factor repetition. */
  static async mobileLogin(
    loginCode: string,
    userId: number,
    { way = 0, card = '', anquanma = '', mid = 0, mcode = '' }: LoginProof = {},
  ): Promise<ApiResponse | null> {
    const { rid, loginDevice, device } = await signInContext();
    return oldApiSignIn('MobileLogin', {
      logincode: loginCode,
      userid: userId,
      devid: deviceValue(device, 'deviceId'),
      registrationid: rid,
      AppType: 1,
      brand: deviceValue(device, 'brand'),
      model: deviceValue(device, 'model'),
      version: deviceValue(device, 'version'),
      loginDevice,
      loginVerify: 1,
      way,
      card,
      b_mid: mid,
      b_mcode: mcode,
      anquanma,
    });
  }

  /** Operator one-tap sign-in with the operator's login token. */
  static async jverify(loginToken: string): Promise<ApiResponse | null> {
    const rid = await SpUtils.getString(REGISTRATION_ID_KEY);
    const device = await UserDao.getDeviceInfo();
    return newApiSignIn('/user/jverify', {
      LoginToken: loginToken,
      RegistrationID: rid,
      DevId: AppConfig.getDeviceId(),
      Brand: deviceValue(device, 'brand'),
      Model: deviceValue(device, 'model'),
      Version: deviceValue(device, 'version'),
    });
  }

  static async loginByWeChat(code: string): Promise<ApiResponse | null> {
    const rid = await SpUtils.getString(REGISTRATION_ID_KEY);
    const device = await UserDao.getDeviceInfo();
    return newApiSignIn('/otherlogin/wechat', {
      Code: code,
      DevId: deviceValue(device, 'deviceId'),
      RegistrationID: rid,
    });
  }

  static async loginByQQ(openId: string, accessToken: string): Promise<ApiResponse | null> {
    const { rid, loginDevice, device } = await signInContext();
    return newApiSignIn('/otherlogin/qq', {
      OpenId: openId,
      AccessToken: accessToken,
      DevId: deviceValue(device, 'deviceId'),
      AppType: 1,
      LoginDevice: loginDevice,
      RegistrationID: rid,
    });
  }

  /** Binds a WeChat or QQ account (its binding key) to a mobile number and signs in. */
  static async loginWithBindOther(
    mobile: string,
    mobileCode: string,
    messageId: string,
    key: string,
  ): Promise<ApiResponse | null> {
    const { rid, loginDevice, device } = await signInContext();
    return newApiSignIn('/otherlogin/bind', {
      Mobile: mobile,
      MobileCode: mobileCode,
      MobileId: messageId,
      Key: key,
      DevId: deviceValue(device, 'deviceId'),
      AppType: 1,
      LoginDevice: loginDevice,
      RegistrationID: rid,
    });
  }

  static async mobileReg(
    mobile: string,
    password: string,
    code: string,
    messageId: string,
  ): Promise<ApiResponse | null> {
    const rid = await SpUtils.getString(REGISTRATION_ID_KEY);
    return oldApiSignIn('MobileReg', {
      mobile,
      code,
      AppType: 1,
      messageid: messageId,
      devid: AppConfig.getDeviceId(),
      registrationid: rid,
      from: CLIENT_NAME,
      password,
    });
  }

  /** Sends an SMS code; callers read the message id with `smsMessageIdOf`. */
  static sendSMS(mobile: string, type: SmsType): Promise<ApiResponse | null> {
    return Api.post('SendSMS', { type, mobile }, false, true, SMS_WITHOUT_TOKEN.includes(type));
  }

  /** Asked afresh on every call; empty on a platform that is neither Android nor iOS. */
  static async getDeviceInfo(): Promise<DeviceInfoMap> {
    const info = await platform.device.deviceInfo().catch(() => null);
    if (info?.platform === 'android') {
      // The port has no build name yet: the id is the one start-up knows (see AppConfig).
      return {
        deviceId: AppConfig.getDeviceId(),
        brand: info.manufacturer,
        model: info.model,
        version: bareVersion(info.osVersion),
      };
    }
    if (info?.platform === 'ios') {
      return {
        deviceId: AppConfig.getDeviceId(),
        brand: 'ios',
        model: info.model,
        version: bareVersion(info.osVersion),
      };
    }
    return {};
  }

  /** The signed-in member; null on failure. A rejected token is cleared. */
  static async getInfo(): Promise<UserInfoModel | null> {
    const read = ReduxUtils.balanceRead();
    const res = await Api.post('MemberInfo', {}, false, true);
    if (res?.isSuccess) {
      const member = UserInfoModel.fromJson(res.data ?? {});
      return member && ReduxUtils.stampBalance(member, read);
    }
    if (res?.message === TOKEN_REJECTED) {
      await UserConfig.setToken('');
      ReduxUtils.setUserInfo(null);
    }
    return null;
  }

  /** Stores the token, reads the member and puts it into the store; null when the read failed. */
  static async refreshUserInfo(token: string): Promise<UserInfoModel | null> {
    await UserConfig.setToken(token);
    const member = await UserDao.getInfo();
    if (member === null) return null;
    ReduxUtils.setUserInfo(member);
    return member;
  }

  /**
   * The member's money summary, read afresh and shared through the store; null on any failure.
   * Gives the newest summary the store holds: when a read sent later has landed first, its
   * summary, or, when that read was the member record's, one more read as new as its balance.
   */
  static async userFinancial(): Promise<UserFinancialModel | null> {
    const read = ReduxUtils.balanceRead();
    const res = await Api.post('UserFinancial', {}, false, true);
    if (!res?.isSuccess) return null;
    const money = UserFinancialModel.fromJson(isJsonMap(res.data) ? res.data : {});
    if (ReduxUtils.setMemberMoney(money, read)) return money;
    return ReduxUtils.newestMemberMoney() ?? UserDao.userFinancial();
  }

  /**
   * Reads the member's money again after every charging call that succeeded or whose outcome is
   * unknown, for as long as the app runs; gives the stop. Calls that end while a read is on its way
   * make one more read.
   */
  static followCharges(): () => void {
    let reading: Promise<unknown> | null = null;
    let again = false;
    const read = (): void => {
      if (reading !== null) {
        again = true;
        return;
      }
      reading = UserDao.userFinancial().finally(() => {
        reading = null;
        if (!again) return;
        again = false;
        read();
      });
    };
    return reaction(() => charges.ended, read);
  }

  /** Binds the device's push registration id to the member of the token. */
  static jpushRid(id: string): Promise<ApiResponse | null> {
    return Api.post('JPushRid', { registrationid: id }, false, true);
  }

  static logout(): Promise<ApiResponse | null> {
    return Api.post('Logout', {}, false, true);
  }

  /** data "Kefu" (customer service) and "JJR" (broker): the member's personal contacts. */
  static getKefu(): Promise<ApiResponse | null> {
    return Api.post('/user/kefu', {}, true);
  }

  /** data "Need": the prepayment the upgrade to `grade` costs. */
  static checkUpGrade(grade: number): Promise<ApiResponse | null> {
    return Api.post(`/user/grade?type=${grade}`, {}, true);
  }

  static upGrade(grade: number): Promise<Charged> {
    return Api.charge(`/user/upgrade?type=${grade}`, {}, true);
  }

  static async getEnterpriseInfo(): Promise<EnterpriseInfoModel | null> {
    const res = await Api.post('/user/enterpriseinfo', {}, true);
    return res?.isSuccess ? EnterpriseInfoModel.fromJson(res.data) : null;
  }

  /** data "isAddFun": whether payments ask for the security code. */
  static getIsAqm(): Promise<ApiResponse | null> {
    return Api.post('/user/isaqmset', {});
  }

  /**
   * Which proof operation `opType` needs: data "ValidType" (0 none, 1 security code, 2 SMS code,
   * 3 both), "IsAnQuanMa" and "IsMobile" ("0": not set up), "AqmType" and "Mobile".
   */
  static getSafeOpValidType(opType: number): Promise<ApiResponse | null> {
    return Api.post('SafeOpValidType', { OpType: opType }, false, true);
  }

  /** Sets the uploaded picture at `image` as the member's avatar. */
  static uploadHeadImage(image: string): Promise<ApiResponse | null> {
    return Api.post('/user/UploadHeadImage', { Image: image }, true);
  }

  /** No error: the login password may be set in the app. */
  static cansetpwd(): Promise<ApiResponse | null> {
    return Api.post('/user/cansetpwd', {}, true);
  }

  /** The new login password as typed. */
  static setpwd(password: string): Promise<ApiResponse | null> {
    return Api.post('/user/setpwd', { Pwd: password }, true);
  }

  static canModifyName(): Promise<ApiResponse | null> {
    return Api.post('/user/canchangename', {});
  }

  static checkNickName(name: string): Promise<ApiResponse | null> {
    return Api.post(`/user/checknickname?name=${queryValue(name)}`, null, true);
  }

  static modifyNickName(name: string): Promise<ApiResponse | null> {
    return Api.post(`/user/changenickname?name=${queryValue(name)}`, null);
  }

  static mobileBind(mobile: string, code: string, messageId: string): Promise<ApiResponse | null> {
    return Api.post('MobileBind', { mobile, code, messageid: messageId }, false, true);
  }

  static setaqm(
    aqm: string,
    messageId: string,
    mobileCode: string,
    cardId: string,
    simple: boolean,
  ): Promise<ApiResponse | null> {
    return Api.post(
      '/user/setaqm',
      {
        CardId: cardId,
        Aqm: aqm,
        Simple: simple ? 1 : 0,
        MessageId: messageId === '' ? '0' : messageId,
        MobileCode: mobileCode,
      },
      true,
    );
  }

  static validcardid(cardId: string): Promise<ApiResponse | null> {
    return Api.post('/user/validcardid', { CardId: cardId }, true);
  }

  static validsmscode(messageId: string, code: string): Promise<ApiResponse | null> {
    const query = QueryString.build(
      [
        ['messageId', messageId],
        ['code', code],
        ['type', 1],
      ] as const,
      { spaceAsPlus: true },
    );
    return Api.post(`/user/validsmscode?${query}`, {}, true);
  }

  static setIsOnlyAppLogin(
    isOnly: boolean,
    anquanma: string,
    messageId: string,
    mobileCode: string,
  ): Promise<ApiResponse | null> {
    return Api.post(
      'IsOnlyAppLogin',
      { isonly: isOnly ? 1 : 0, anquanma, MessageId: messageId, MobileCode: mobileCode },
      false,
      true,
    );
  }

  static async weChatBind(code: string): Promise<ApiResponse | null> {
    const { rid, loginDevice, device } = await signInContext();
    return Api.post(
      'OAuthBind2',
      {
        thirdparty: 'weixin',
        code,
        DevId: deviceValue(device, 'deviceId'),
        LoginDevice: loginDevice,
        AppType: 1,
        RegistrationID: rid,
      },
      false,
      true,
    );
  }

  /** `type` 1 personal, 2 enterprise; data "Status", "Name", "Number". */
  static trueCardInfo({ type = 1 }: { type?: number } = {}): Promise<ApiResponse | null> {
    return Api.post('TrueCardInfo', { type }, false, true);
  }

  static addTrueCard(
    cardName: string,
    cardNum: string,
    frontImage: string,
    backImage: string,
  ): Promise<ApiResponse | null> {
    return Api.post(
      'AddTrueCard',
      { cardname: cardName, cardnum: cardNum, cardimage: frontImage, cardimage2: backImage },
      false,
      true,
    );
  }

  static uploadEnterprise(model: UploadEnterpriseModel): Promise<ApiResponse | null> {
    return Api.post('/user/uploadenterprise', model.toJson(), true);
  }
}

function queryValue(text: string): string {
  return QueryString.encode(text, { spaceAsPlus: true });
}
