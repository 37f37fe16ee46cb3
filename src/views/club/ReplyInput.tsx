// The bar in which a reply is written, over the lower part of the thread.
import { useState } from 'react';

export interface ReplyInputProps {
  hint: string;
  label: string;
  /** The text the field opens with. */
  initial: string;
  onSubmit: (text: string) => void;
  onDismiss: () => void;
  maxLines: number;
}

export function ReplyInput({ hint, label, initial, onSubmit, onDismiss, maxLines }: ReplyInputProps) {
  const [text, setText] = useState(initial);
  const lines = Math.min(maxLines, Math.max(1, text.split('\n').length));
  return (
    <div className="xl-reply">
      <div className="xl-reply__cover" onClick={onDismiss} data-testid="reply-cover" />
      <div className="xl-reply__bar">
        <span className="xl-reply__box">
          <textarea
            className="xl-reply__field"
            placeholder={hint}
            rows={lines}
            value={text}
            autoFocus
            onChange={(e) => setText(e.target.value)}
          />
        </span>
        <button type="button" className="xl-reply__send" onClick={() => onSubmit(text)}>
          {label}
        </button>
      </div>
    </div>
  );
}
