// The pieces the personal and the enterprise verification screens share: the review state's
// heading, the record's rows, the support contacts and the buttons after a rejection.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, time } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { BorderRadius, KitColors } from '../../components/kit';
import { Settings } from '../../config/settings';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import './truecard.css';

export type ReviewState = 'passed' | 'reviewing' | 'rejected';

const icons: Record<ReviewState, { icon: string; color: string }> = {
  passed: { icon: checkmarkCircle, color: '#4CAF50' },
  reviewing: { icon: time, color: '#4FC3F7' },
  rejected: { icon: closeCircle, color: KitColors.red },
};

/** The record view: the state's icon and heading over its content. */
export function ReviewView({
  state,
  title,
  children,
}: {
  state: ReviewState;
  title: string;
  children: ReactNode;
}) {
  const { icon, color } = icons[state];
  return (
    <div className="xl-truecard-review" data-review={state}>
      <IonIcon icon={icon} className="xl-truecard-review__icon" style={{ color }} aria-hidden="true" />
      <div className="xl-truecard-review__title">{title}</div>
      {children}
    </div>
  );
}

export function RecordLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="xl-truecard-review__line">
      {label}
      {value}
    </div>
  );
}

/** The likely reasons of a rejection; `what` is "身份" or "企业". */
export function RejectionReasons({ what }: { what: string }) {
  return (
    <div className="xl-truecard-review__reasons">
      <p>审核未通过可能是因为以下原因：</p>
      <p>{`1、${what}证件拍摄不完整，存在缺角，模糊等。`}</p>
      <p>{`2、不是有效的${what}证件，可能过期或即将过期。`}</p>
      <p>您可以联系客服人员查看具体的原因并指导您操作</p>
    </div>
  );
}

/** The support line and the support WeChat's QR code, which opens enlarged on a tap. */
export function SupportContacts() {
  const qr = Settings.supportWeChatQrUrl;
  return (
    <div className="xl-truecard-support">
      <p>{`客服电话/QQ：${Settings.supportPhone}`}</p>
      <p>官方客服微信：</p>
      <button
        type="button"
        className="xl-truecard-support__qr"
        aria-label="客服微信二维码"
        onClick={() => Utils.showImage(qr)}
      >
        {ImageUtils.cachedNetworkImage(qr, { width: 120, height: 120 })}
      </button>
      <p className="xl-truecard-support__hint">1、截图保存二维码</p>
      <p className="xl-truecard-support__hint">2、打开微信扫一扫，相册中选择本二维码</p>
    </div>
  );
}

/** "重新提交" back to the form and "联系客服", side by side. */
export function RejectedActions({ onResubmit }: { onResubmit: () => void }) {
  return (
    <div className="xl-truecard-review__actions">
      <CustomButton onPressed={onResubmit} height={40} borderRadius={BorderRadius.all(4)}>
        重新提交
      </CustomButton>
      <CustomOutlineButton
        onPressed={() => void Utils.navigatorNamed('/help')}
        borderColor={KitColors.blue}
        height={40}
        borderRadius={BorderRadius.all(4)}
      >
        联系客服
      </CustomOutlineButton>
    </div>
  );
}

/** A grey section heading of the forms. */
export function FormHeading({ children }: { children: ReactNode }) {
  return <div className="xl-truecard-form__heading">{children}</div>;
}

/** The form's submit button, 44 high. */
export function SubmitButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="xl-truecard-form__submit">
      <CustomButton onPressed={onPressed} height={44}>
        确认提交
      </CustomButton>
    </div>
  );
}
