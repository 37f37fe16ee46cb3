// The verification centre: mobile, real name, e-mail and security code, grey until done.
import { IonIcon } from '@ionic/react';
import { idCardOutline, keyOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { TitleIcon } from '../../../components/display/TitleIcon';
import { FitText } from '../../../components/FitText';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';

/**
 * Icon and text of a chip share one of these two colours, so a finished step turns green as a
 * whole.
 */
const GREY = '#999999';
const GREEN = '#1DB954';

interface Chip {
  icon: string;
  todo: string;
  done: string;
  isDone: boolean;
  /** Null: a tap does nothing. */
  onTap: (() => void) | null;
}

/**
 * Builds the chips from the member's flags in display order. Only the mobile chip loses its tap
 * once done; the other three still open their page afterwards.
 */
function chipsOf(member: UserInfoModel): Chip[] {
  return [
    {
      icon: phonePortraitOutline,
      todo: '手机',
      done: '已认证',
      isDone: member.isMobile,
      onTap: member.isMobile ? null : () => void Navigator.pushNamed('/settings/mobile'),
    },
    {
      icon: idCardOutline,
      todo: '实名',
      done: '已实名',
      isDone: member.isRealName,
      // Opens whether or not the real name is verified, unlike the personal page in the header,
      // which is skipped for a verified member.
      onTap: () => void Navigator.pushNamed('/settings/truecard'),
    },
    {
      icon: mailOutline,
      todo: '邮件',
      done: '已认证',
      isDone: member.isEmail,
      onTap: () => void Navigator.pushNamed('/settings/email'),
    },
    {
      icon: keyOutline,
      todo: '安全码',
      done: '已设置',
      isDone: member.isAQM,
      // This page is pushed as a built screen route, while the other chips go by path through
      // pushNamed.
      onTap: () => void Navigator.push(screenRoute(screen('AQMSettingView', {}))),
    },
  ];
}

/**
 * Without a member there are no flags to show, so the whole card is left out instead of showing
 * grey chips to a guest.
 */
export function MineIndexAuthPanel({ member }: { member: UserInfoModel | null }) {
  if (member === null) return null;
  return (
    <div className="xl-mine-card xl-mine-auth">
      <span className="xl-mine-auth__title">
        <FitText max={16} min={12} maxLines={2}>
          {'认证\n中心'}
        </FitText>
      </span>
      <span className="xl-mine-auth__rule" />
      {chipsOf(member).map((chip) => {
        // With isRealName false the chip is grey and reads '实名'; with true it is green and reads
        // '已实名'.
        const color = chip.isDone ? GREEN : GREY;
        return (
          <span key={chip.todo} className="xl-mine-auth__chip">
            <TitleIcon
              title={chip.isDone ? chip.done : chip.todo}
              icon={<IonIcon icon={chip.icon} style={{ color, fontSize: 24 }} />}
              fontSize={10}
              fontColor={color}
              separate={4}
              onTap={() => chip.onTap?.()}
            />
          </span>
        );
      })}
    </div>
  );
}
