import type { ReactNode } from 'react';
import { CustomOutlineButton } from '../buttons/CustomOutlineButton';
import { AssetsImage } from '../images/AssetImages';
import { BorderRadius, EdgeInsets, KitColors } from '../kit';
import '../kit.css';

export interface EmptyViewProps {
  /** Such as "空空如也". */
  text?: string;
  /** Shown in place of `text`. */
  textView?: ReactNode;
  /** Empty: no button. */
  buttonText?: string;
  onPressed?: () => void;
}

/** The empty-state picture with a text and an optional button. */
export function EmptyView({ text = '', textView, buttonText = '', onPressed }: EmptyViewProps) {
  return (
    <div className="kit-empty">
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
