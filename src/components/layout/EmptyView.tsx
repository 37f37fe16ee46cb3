import { useState, type ReactNode } from 'react';
import { CustomOutlineButton } from '../buttons/CustomOutlineButton';
import { AssetsImage } from '../images/AssetImages';
import { BorderRadius, EdgeInsets, KitColors } from '../kit';
import '../kit.css';
import { LOAD_FAILED_TEXT } from '../../routes/CodeLoadBoundary';

export interface EmptyViewProps {
  /** Such as "空空如也". */
  text?: string;
  /** Shown in place of `text`. */
  textView?: ReactNode;
  /** Empty: no button. */
  buttonText?: string;
  onPressed?: () => void;
  /** "alert" where the view reports a failure. */
  role?: 'alert';
}

/** The empty-state picture with a text and an optional button. */
export function EmptyView({ text = '', textView, buttonText = '', onPressed, role }: EmptyViewProps) {
  return (
    <div className="kit-empty" role={role}>
      <AssetsImage name="empty" />
      <div className="kit-empty__text">{textView ?? text}</div>
      {buttonText !== '' && (
        <CustomOutlineButton
          borderColor={KitColors.orange}
          width={115}
          height={40}
          borderRadius={BorderRadius.all(50)}
          padding={EdgeInsets.symmetric({ horizontal: 15 })}
          onPressed={onPressed}
        >
          <span className="kit-empty__button-label">{buttonText}</span>
        </CustomOutlineButton>
      )}
    </div>
  );
}

export interface LoadFailedViewProps {
  /** Loads again; the button gives way to a spinner until it settles. */
  onRetry: () => Promise<unknown>;
}

/** A screen whose data did not load: the failure and "重试". */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    // The screen shows what the retry gave; this view may be gone by then.
    void Promise.resolve()
      .then(onRetry)
      .catch(() => null)
      .finally(() => setRetrying(false));
  };
  if (retrying) return <EmptyView textView={<ion-spinner name="lines" />} />;
  return <EmptyView role="alert" text={LOAD_FAILED_TEXT} buttonText="重试" onPressed={retry} />;
}
