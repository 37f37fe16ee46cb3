// "专属客服": the member's personal customer service, reached by WeChat code or QQ.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import { Settings } from '../../../config/settings';
import type { JsonMap } from '../../../models/jsonReader';
import { contactOf, defaultKefuPicture } from './contacts';
import './grade.css';

/**
 * An empty map still gives a complete page: the default picture, "扫码添加" as the name and the
 * support number. The code to scan is taken from image; the contact's qr and phone are not used
 * here.
 */
export default function MemberKeFu({ contact }: { contact: JsonMap }) {
  const kefu = contactOf(contact);
  // Worked out once, so the number on the button and the one the tap calls cannot differ. Thanks
  // to the fallback the button needs no check for an empty QQ, unlike the broker page's.
  const qq = kefu.qq !== '' ? kefu.qq : Settings.supportPhone;
  return (
    <Layout
      title="专属客服"
      backgroundColor="#FFFFFF"
      child={
        <div className="xl-contact">
          <CachedNetworkImage
            url={kefu.image !== '' ? kefu.image : defaultKefuPicture()}
            fit="contain"
            width={200}
            height={200}
          />
          <div className="xl-contact__hint">微信扫一扫服务更好</div>
          <div className="xl-contact__title">专属客服({kefu.name !== '' ? kefu.name : '扫码添加'})</div>
          <button
            type="button"
            className="xl-contact__link"
            onClick={() => void DialogUtils.callOfficeQQ(qq)}
          >
            客服QQ：{qq}
          </button>
        </div>
      }
    />
  );
}
