import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { CustomButton, type CustomButtonProps } from '../buttons/CustomButton';
import { IconFont } from '../icons/IconFont';
import { KitColors } from '../kit';
import './display.css';

export interface ContactTipProps {
  /** The content views, top to bottom. */
  texts: readonly ReactNode[];
  buttons: readonly ReactNode[];
  /** 2 a column, 3 one joined group (of `CustomButton`s), anything else an evenly spaced row. */
  type?: number;
}

function isCustomButton(node: ReactNode): node is ReactElement<CustomButtonProps> {
  return isValidElement(node) && node.type === CustomButton;
}

function ButtonBar({ buttons, type }: { buttons: readonly ReactNode[]; type: number }) {
  if (type === 3)
    return (
      <div className="kit-contact-tip__buttons">
        {CustomButton.groupBottons(buttons.filter(isCustomButton))}
      </div>
    );
  const layout = type === 2 ? 'kit-contact-tip__buttons--column' : 'kit-contact-tip__buttons--row';
  return (
    <div className={`kit-contact-tip__buttons ${layout}`}>
      {buttons.map((button, i) => (
        <div key={i}>{button}</div>
      ))}
    </div>
  );
}

/** The white box of a prompt: a close mark, the content and a bar of buttons. */
export function ContactTip({ texts, buttons, type = 1 }: ContactTipProps) {
  const close = useRouteClose();
  return (
    <div className="kit-contact-tip">
      <button type="button" className="kit-contact-tip__close" aria-label="关闭" onClick={() => close(null)}>
        <IconFont codePoint={0xe646} color={KitColors.text3} />
      </button>
      {texts.map((text, i) => (
        <div key={i}>{text}</div>
      ))}
      {buttons.length > 0 && <ButtonBar buttons={buttons} type={type} />}
    </div>
  );
}

/** The card in a modal bottom sheet; its close mark closes the sheet, which gives null. */
export function showContactTipSheet(props: ContactTipProps): Promise<null> {
  return Navigator.push<never>({
    name: 'ContactTipSheet',
    kind: 'popup',
    transition: 'sheet',
    render: () => (
      <div className="kit-contact-tip-sheet">
        <ContactTip {...props} />
      </div>
    ),
  });
}
