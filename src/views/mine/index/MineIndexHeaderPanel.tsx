// The Mine header: avatar, name with the verification tag, member number with the grade tag, and
// the settings button.
import { IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Tag } from '../../../components/tags/Tag';
import { Settings } from '../../../config/settings';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { trueCardEnterpriseRoute } from '../../truecard/routes';
import { infoSettingRoute } from '../../settings/routes';
import { enterpriseGradeRoute, memberGradeRoute } from '../routes';

/**
 * A function, so the image host is read from Settings at each render instead of being fixed when
 * the module loads.
 */
const ENTERPRISE_RING = () => `https://${Settings.imageHost}/images/xcx/qiye_icon2.png`;
const GRADE_TAG_COLORS = ['#5fb4ff', '#0084ff'];

export interface MineMemberPanelProps {
  member: UserInfoModel | null;
}

// Mine reads the member again once the sign-in page has gone (useShownAgain).
function signIn(): void {
  void Navigator.pushNamed('/login');
}

/**
 * The picture and the tap follow different tests. The tap needs a member number above 0, while the
 * picture needs only a member with a non-empty headImage, so a member numbered 0 can show a face
 * that does nothing when tapped. Without a picture the default drawing takes the same 55 by 55
 * space. The enterprise ring is 75 wide, larger than the face, and appears only when isTrueQY is
 * exactly true.
 */
function Avatar({ member }: { member: UserInfoModel | null }) {
  const signedIn = member !== null && member.id > 0;
  return (
    <button
      type="button"
      className="xl-mine-header__avatar"
      aria-label="头像"
      onClick={() => signedIn && void Navigator.push(infoSettingRoute())}
    >
      <span className="xl-mine-header__face">
        {member !== null && member.headImage !== '' ? (
          <CachedNetworkImage url={member.headImage} fit="cover" width={55} height={55} />
        ) : (
          <AssetsSvg name="avatar_default" width={55} height={55} />
        )}
      </span>
      {member?.isTrueQY === true && (
        <span className="xl-mine-header__ring">
          <CachedNetworkImage url={ENTERPRISE_RING()} fit="contain" width={75} height={75} />
        </span>
      )}
    </button>
  );
}

/**
 * The enterprise flag is tested first, so an enterprise member reaches the enterprise page even
 * with the real name already verified. For others the personal page opens only while isRealName is
 * false; after that a tap on '[已实名]' does nothing.
 */
function openVerification(member: UserInfoModel): void {
  if (member.isQY === true) void Navigator.push(trueCardEnterpriseRoute());
  else if (!member.isRealName) void Navigator.push(screenRoute(screen('TrueCardPView', {})));
}

/**
 * Chooses between the sign-in text and the member's two lines. A number of 0 or below counts as
 * not signed in, the same test the avatar's tap uses, so a placeholder member never shows 'ID:0'.
 */
function NameBlock({ member }: MineMemberPanelProps) {
  if (member === null || member.id <= 0) {
    return (
      // With no member at all the whole block signs in; a member numbered 0 only by the text.
      <div className="xl-mine-header__name-block" onClick={() => member === null && signIn()}>
        <button
          type="button"
          className="xl-mine-header__sign-in"
          onClick={(event) => {
            // The button lies inside a block that also signs in when member is null. Without this
            // the click would bubble up and push '/login' twice.
            event.stopPropagation();
            signIn();
          }}
        >
          登录/注册
        </button>
      </div>
    );
  }
  // The grade button reads two enterprise flags: isQY picks the page, while isTrueQY puts '企业'
  // before the grade name. A member with isQY true and isTrueQY false therefore goes to the
  // enterprise page from a tag without that prefix.
  return (
    <div className="xl-mine-header__name-block">
      <div className="xl-mine-header__line">
        <span className="xl-mine-header__name">{member.name}</span>
        <button type="button" className="xl-mine-header__verified" onClick={() => openVerification(member)}>
          {member.isRealName ? '[已实名]' : '[未实名]'}
        </button>
      </div>
      <div className="xl-mine-header__line">
        <span className="xl-mine-header__id">ID:{member.id}</span>
        <button
          type="button"
          className="xl-mine-header__grade"
          onClick={() =>
            void Navigator.push(member.isQY === true ? enterpriseGradeRoute() : memberGradeRoute())
          }
        >
          <Tag
            text={`${member.isTrueQY === true ? '企业' : ''}${member.grade} >`}
            color="transparent"
            gradientColors={GRADE_TAG_COLORS}
            fontSize={10}
            radius={5}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * Avatar and NameBlock each handle a null member themselves, so the header is drawn for guests
 * too, and the settings button works without a sign-in.
 */
export function MineIndexHeaderPanel({ member }: MineMemberPanelProps) {
  return (
    <div className="xl-mine-header">
      <Avatar member={member} />
      <NameBlock member={member} />
      <button
        type="button"
        className="xl-mine-header__settings"
        aria-label="设置"
        onClick={() => void Navigator.pushNamed('/settings')}
      >
        <IonIcon icon={settingsOutline} />
      </button>
    </div>
  );
}
