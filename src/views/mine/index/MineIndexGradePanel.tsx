// The two grade entries: the member grade upgrade and the enterprise membership.
import { FitText } from '../../../components/FitText';
import { MoreIcon } from '../../../components/images/AssetImages';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { Navigator, type RouteSpec } from '../../../routes/navigator';
import { enterpriseGradeRoute, memberGradeRoute } from '../routes';

/**
 * Takes the route as a function and calls it inside the click handler, so the route is built for
 * each tap and not while rendering.
 */
function Half({ caption, line, route }: { caption: string; line: string; route: () => RouteSpec }) {
  return (
    <button type="button" className="xl-mine-grade__half" onClick={() => void Navigator.push(route())}>
      <span className="xl-mine-grade__text">
        <span className="xl-mine-grade__caption">
          <FitText max={16} min={10}>
            {caption}
          </FitText>
        </span>
        <span className="xl-mine-grade__line">{line}</span>
      </span>
      <MoreIcon />
    </button>
  );
}

/**
 * Only the captions depend on the member; the two destinations stay the same. A gradeId of 1 gives
 * '升级白金会员', and 2 or more gives '升级钻石会员'. The enterprise caption compares with true, so a missing
 * flag reads as not yet certified. A guest gets no card.
 */
export function MineIndexGradePanel({ member }: { member: UserInfoModel | null }) {
  if (member === null) return null;
  return (
    <div className="xl-mine-card xl-mine-grade">
      <Half
        caption={member.gradeId >= 2 ? '升级钻石会员' : '升级白金会员'}
        line="更低价格，更多权益"
        route={memberGradeRoute}
      />
      <Half
        caption={member.isTrueQY === true ? '已认证企业' : '认证企业会员'}
        line="贴心守护，安全保障"
        route={enterpriseGradeRoute}
      />
    </div>
  );
}
