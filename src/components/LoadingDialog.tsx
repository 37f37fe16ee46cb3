import type {} from './ionElements';
import './kit.css';

export interface LoadingDialogProps {
  /** Shown beside the spinner; empty for none. */
  text: string;
  /** False lays the text under the spinner, true beside it. */
  isHorizontal: boolean;
}

/** A dark rounded box with a spinner and an optional text, centred on a transparent surface. */
export function LoadingDialog({ text, isHorizontal }: LoadingDialogProps) {
  return (
    <div className="kit-loading-dialog">
      <div
        className={
          isHorizontal ? 'kit-loading-dialog__box kit-loading-dialog__box--row' : 'kit-loading-dialog__box'
        }
        role="status"
      >
        <ion-spinner name="lines" className="kit-loading-dialog__spinner" />
        {text !== '' && <span className="kit-loading-dialog__text">{text}</span>}
      </div>
    </div>
  );
}
