// "经纪人": the member's personal broker; a long press on the code shares the contact to WeChat.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { useLongPress } from '../../../components/helpers/longPress';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import type { JsonMap } from '../../../models/jsonReader';
import { WeChatService } from '../../../services/wechatservice';
import { contactOf, defaultKefuPicture, type Contact } from './contacts';
import './grade.css';

/** The broker's name, phone and QQ, one a line, with the code's picture when there is one. */
export function shareBroker(broker: Contact): Promise<boolean> {
  // The lines are joined without skipping empty ones, so a broker with only the name "周航" gives
  // that name and two empty lines. The code is passed as it came: the default picture that the
  // page shows in its place is not shared, and a contact without a code goes out as plain text.
  return new WeChatService().shareSession({
    title: [broker.name, broker.phone, broker.qq].join('\n'),
    imageUrl: broker.qr,
  });
}

/**
 * Takes the raw map from the route and must cope with an empty one, which the grade page passes
 * when it could get no contacts. The page then shows the default avatar, labels without numbers
 * and the default code picture.
 */
export default function MemberBroker({ contact }: { contact: JsonMap }) {
  // contactOf turns missing fields into '', so the checks below compare with '' and never need to
  // think of null.
  const broker = contactOf(contact);
  // The handlers go on the box around the code picture, so a long press elsewhere on the page
  // shares nothing.
  const { handlers } = useLongPress(() => void shareBroker(broker));
  // The phone and QQ buttons are drawn even without a number; their handlers test for '' first, so
  // such a tap starts no call. The face comes from image and the code from qr, each with its own
  // fallback.
  return (
    <Layout
      title="经纪人"
      backgroundColor="#FFFFFF"
      child={
        <div className="xl-contact">
          <div className="xl-broker">
            <span className="xl-broker__face">
              {broker.image !== '' ? (
                <CachedNetworkImage url={broker.image} fit="cover" width={100} height={100} />
              ) : (
                <AssetsSvg name="avatar_default" width={100} height={100} />
              )}
            </span>
            <span className="xl-broker__lines">
              <span className="xl-broker__name">{broker.name}</span>
              <button
                type="button"
                className="xl-contact__link"
                onClick={() => broker.phone !== '' && void DialogUtils.callOfficePhone(broker.phone)}
              >
                电话：{broker.phone}
              </button>
              <button
                type="button"
                className="xl-contact__link"
                onClick={() => broker.qq !== '' && void DialogUtils.callOfficeQQ(broker.qq)}
              >
                QQ：{broker.qq}
              </button>
            </span>
          </div>
          <div className="xl-broker__qr" data-testid="broker-qr" {...handlers}>
            <CachedNetworkImage
              url={broker.qr !== '' ? broker.qr : defaultKefuPicture()}
              fit="contain"
              width={160}
              height={160}
            />
          </div>
          <div className="xl-contact__hint">扫一扫加微信，享受一对一服务</div>
          <div className="xl-contact__hint">(长按分享到微信)</div>
        </div>
      }
    />
  );
}
