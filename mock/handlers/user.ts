// Member reads and sign-in, the safety requirement of operations and the avatar.
import { fail, field, newApi, oldApi, ok } from '../api';
import { areaState, demoState } from '../state';

/** The proof each operation asks for in the demo: 1 security code, 2 SMS code, 3 both; others none. */
const proofByOperation = new Map<number, number>([
  [1, 3],
  [2, 1],
  [3, 3],
  [4, 1],
  [5, 1],
  [10, 1],
  [11, 1],
  [12, 1],
  [13, 1],
  [17, 2],
  [18, 1],
  [19, 3],
  [20, 1],
]);

const avatar = () => areaState('user.avatar', () => ({ image: '' }));
export const pushDevice = () => areaState('user.push', () => ({ registrationId: '' }));

export const userHandlers = [
  oldApi(
    'MemberInfo',
    () => {
      const m = demoState.member;
      // Counters are fixed until the areas they count keep rows of their own.
      return ok({
        Id: m.id,
        Name: m.nickname,
        LoginName: m.loginName,
        TelPhone: '0571-88886666',
        QQ: '800012345',
        Grade: '普通会员',
        GradeId: 1,
        GradeEndTime: '2027-12-31 23:59:59',
        Province: '浙江省',
        City: '杭州市',
        District: '西湖区',
        Address: '文三路 90 号',
        PostCode: '310012',
        IsTrueCard: true,
        RealName: '张玄鹭',
        IsMobile: true,
        Mobile: m.mobile,
        IsAQM: true,
        Email: m.email,
        IsEmail: true,
        Image: avatar().image,
        Balance: m.balance,
        Integral: 1280.5,
        DomainCount: 36,
        DomainRestore: 1,
        DomainNeedRenew: 3,
        HostCount: 2,
        HostNeedRenew: 1,
        ServerCount: 1,
        ServerNeedRenew: 0,
        SiteCount: 1,
        SiteNeedRenew: 0,
        SSLCount: 2,
        SSLNeedRenew: 1,
        TmCount: 4,
        TmNeedRenew: 1,
        JingJia: 2,
        SellerNeedConfirm: 1,
        BuyerNeedConfirm: 1,
        IsAppOnly: 0,
        WeChatGuanZhu: 1,
        WeChatBind: 0,
        GWCNeedTrueCard: false,
        Promo: 3,
        Follows: 12,
        IsTrueQY: false,
        IsQY: false,
        YDJJQF: 1,
        Question: 0,
      });
    },
    { unauthorized: '验证失败,请重新登录' },
  ),
  oldApi('SafeOpValidType', (call) => {
    const opType = field(call, 'OpType');
    if (!/^\d+$/.test(opType)) return fail('参数错误');
    const mobile = demoState.member.mobile;
    return ok({
      ValidType: proofByOperation.get(Number(opType)) ?? 0,
      IsAnQuanMa: '1',
      IsMobile: '1',
      AqmType: 1,
      Mobile: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
    });
  }),
  // Binds the device's push registration id to the member of the token.
  oldApi('JPushRid', (call) => {
    const id = field(call, 'registrationid');
    if (id === '') return fail('参数错误');
    pushDevice().registrationId = id;
    return ok();
  }),
  newApi('/user/UploadHeadImage', (call) => {
    const image = field(call, 'Image');
    if (!image.startsWith('https://')) return fail('头像地址错误');
    avatar().image = image;
    return ok();
  }),
];
