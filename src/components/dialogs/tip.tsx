// The explanation dialog: a titled panel with a close mark over a text or a view of the caller's.
import type { ReactNode } from 'react';
import { IconFont } from '../icons/IconFont';
import { Navigator, useRouteClose } from '../../routes/navigator';
import './dialogs.css';

export interface TipOptions {
  barrierDismissible?: boolean;
  /** Replaces the text; it may close the dialog with a value of its own (Navigator.pop(value)). */
  contentWidget?: ReactNode;
  title?: string;
}

function TipDialog({ title, body }: { title: string; body: ReactNode }) {
  const close = useRouteClose();
  return (
    <div className="xl-tip">
      <div className="xl-tip__header">
        <span className="xl-tip__title">{title}</span>
        <button type="button" className="xl-tip__close" aria-label="关闭" onClick={() => close(null)}>
          <IconFont codePoint={0xe646} size={20} color="#999999" />
        </button>
      </div>
      <div className="xl-tip__body">{body}</div>
    </div>
  );
}

/** Gives the value the dialog closes with: null from the close mark or a tap outside. */
export function tip<T = unknown>(
  text: string,
  { barrierDismissible = true, contentWidget = null, title = '提示说明' }: TipOptions = {},
): Promise<T | null> {
  const body = contentWidget ?? <div className="xl-tip__text">{text}</div>;
  return Navigator.push<T>({
    name: 'TipDialog',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible,
    render: () => <TipDialog title={title} body={body} />,
  });
}
