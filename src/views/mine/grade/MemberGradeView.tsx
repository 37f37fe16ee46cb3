// "用户等级": the member's grade card, the rights it carries and the upgrade to platinum or diamond.
import { useEffect, useRef } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { BorderRadius } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { ReduxPage } from '../../../components/ReduxPage';
import { Tag } from '../../../components/tags/Tag';
import { UserDao } from '../../../dao/userDao';
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { StartupService } from '../../../services/startup';
import { memberBrokerRoute, memberKeFuRoute } from '../routes';
import { contactMap } from './contacts';
import { gradeEntryOf, rightActionOf, upgradesOf, UPGRADE_NAMES, type GradeRight } from './gradeTables';
import { upgradeGrade } from './upgrade';
import './grade.css';

/**
 * Keyed by upgrade type; a further type from upgradesOf needs its colour here too.
 */
const BUTTON_COLORS = { 2: '#bcc4e0', 4: '#363a3d' } as const;

/**
 * Null means the request failed, while {} means it succeeded without a usable map. The callers
 * rely on the difference: null leaves the contacts they hold untouched, {} replaces them.
 */
async function fetchContacts(): Promise<JsonMap | null> {
  const res = await UserDao.getKefu();
  if (!res?.isSuccess) return null;
  return isJsonMap(res.data) ? res.data : {};
}

/**
 * Only the picture comes from the table; the name is the member's own grade text. An unknown
 * gradeId 9 with the grade "X" thus shows the ordinary card "a-0.png" with "X" on it.
 */
function GradeCard({ member }: { member: UserInfoModel }) {
  const entry = gradeEntryOf(member.gradeId, member.grade);
  return (
    <div className="xl-grade-card">
      <AssetsImage name={`grade/${entry.card}`} fit="fill" />
      <div className="xl-grade-card__over">
        <div className="xl-grade-card__line">
          <span className="xl-grade-card__name">{member.grade}</span>
          <Tag text="当前等级" color="#FFFFFF" hollow radius={50} fontSize={10} />
        </div>
        <div className="xl-grade-card__time">有效期：{member.gradeEndTime}</div>
      </div>
    </div>
  );
}

/**
 * The types decide how many buttons there are: gradeId 0 gives [2, 4] and two buttons, 2 gives [4]
 * and one, and 4 gives [] and no panel at all. upgradeGrade's result is not used here, since a new
 * grade reaches the page through the store.
 */
function UpgradePanel({ gradeId }: { gradeId: number }) {
  const types = upgradesOf(gradeId);
  if (types.length === 0) return null;
  return (
    <div className="xl-grade-upgrade">
      <div className="xl-grade-upgrade__note">
        更多权益请升级至白金或钻石会员，升级后有更低的域名价格，活动优先权及其他不定时优惠和权益
      </div>
      <div className="xl-grade-upgrade__divider" />
      <div className="xl-grade-upgrade__buttons">
        {types.map((type) => (
          <span key={type} className="xl-grade-upgrade__button">
            <CustomButton
              height={45}
              backgroundColor={BUTTON_COLORS[type]}
              borderRadius={BorderRadius.all(4)}
              onPressed={() => void upgradeGrade(type)}
            >
              升级{UPGRADE_NAMES[type]}
            </CustomButton>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Two sources feed the page: the member comes from the store through the builder, the contacts
 * from a request of their own.
 */
export default function MemberGradeView() {
  // Kept for the page's lifetime and read only on taps, so a change redraws nothing.
  const contacts = useRef<JsonMap>({});

  // Fetched ahead so that a tap can usually open its page at once. A failure stays silent here,
  // because openContact asks again when it needs the data.
  useEffect(() => {
    void fetchContacts().then((data) => {
      if (data !== null) contacts.current = data;
    });
  }, []);

  const openContact = async (key: 'Kefu' | 'JJR') => {
    // One answer carries both contacts, so a "Kefu" map stands for the whole answer, even when the
    // broker is wanted. Without it, each tap asks anew behind the loading dialog.
    if (!isJsonMap(contacts.current.Kefu)) {
      const data = await DialogUtils.withLoading('', fetchContacts);
      if (data !== null) contacts.current = data;
    }
    // Reached after a failed request too: contactMap then gives {}, and the contact page shows its
    // defaults.
    const contact = contactMap(contacts.current, key);
    void Navigator.push(key === 'Kefu' ? memberKeFuRoute(contact) : memberBrokerRoute(contact));
  };

  // The icon's file name, not the text, selects the action. "c-1.png" opens the prices, while
  // "c-8.png" gives null and the tap does nothing, although the right is drawn as a button like
  // the others.
  const tapRight = (right: GradeRight) => {
    const action = rightActionOf(right.icon);
    if (action === 'price') void Navigator.push(screenRoute(screen('DomainPriceView', {})));
    else if (action === 'kefu') void openContact('Kefu');
    else if (action === 'broker') void openContact('JJR');
  };

  // The member that the startup service returns is only tested for null; what is drawn comes from
  // the store.
  return (
    <ReduxPage
      onInit={() =>
        void StartupService.member().then((member) => {
          if (member === null) void Navigator.pushNamed('/login');
        })
      }
      builder={(store) => {
        // Null for a guest, and possibly before the member is there, so the body and the bottom
        // sheet both check it and leave just the titled page.
        const member = store.getState().userInfo;
        return (
          <Layout
            title="用户等级"
            backgroundColor="#FFFFFF"
            child={
              member === null ? null : (
                <div className="xl-grade">
                  <GradeCard member={member} />
                  <div className="xl-grade__heading">等级享有权益</div>
                  {gradeEntryOf(member.gradeId, member.grade).rights.map((right) => (
                    <button
                      key={right.icon}
                      type="button"
                      className="xl-grade-right"
                      onClick={() => tapRight(right)}
                    >
                      <AssetsImage name={`grade/${right.icon}`} width={40} height={40} />
                      <span>{right.text}</span>
                    </button>
                  ))}
                </div>
              )
            }
            bottomSheet={member === null ? undefined : <UpgradePanel gradeId={member.gradeId} />}
          />
        );
      }}
    />
  );
}
