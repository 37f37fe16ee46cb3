/*
 * Renders a one-line or multi-line text field whose text lives in a controller, so a parent can
 * read or set it from outside. An edit runs from the DOM event through the formatters into the
 * controller and then to onChanged, and the observer wrapper redraws the field from the
 * controller's text. The clear mark takes a shorter way that skips the formatters. An optional
 * focus node is handed the element and told of each focus and blur.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { Utils } from '../helpers/utils';
import { IconFont } from '../icons/IconFont';
import { insetsCss, type Insets } from '../kit';
import {
  useFieldEdits,
  useTextController,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from './textEditing';
import { INPUT_MODES, type KeyboardType } from './keyboard';
import './inputs.css';

export type TextAlign = 'start' | 'center' | 'end';

export interface CustomInputProps {
  /** The parent's controller; absent: the input keeps its own, filled with `initialText`. */
  controller?: TextEditingController | null;
  initialText?: string;
  hintText?: string;
  onChanged?: (text: string) => void;
  /** The keyboard's action key (one-line fields). */
  onSubmitted?: (text: string) => void;
  prefix?: ReactNode;
  /** Takes the place of the clear mark. */
  suffix?: ReactNode;
  /**
   * Only a request: the mark also needs a non-empty text, a one-line field and no suffix.
   */
  showClear?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Absent: plain text for one line, multi-line text otherwise. */
  keyboardType?: KeyboardType;
  /**
   * Also sizes the clear mark, which is drawn 2 larger: 16 for the default 14.
   */
  fontSize?: number;
  obscureText?: boolean;
  /** Below 2: one line. */
  maxLines?: number;
  /**
   * Handed to the native field, which limits what the user enters but not what code sets through
   * the controller.
   */
  maxLength?: number;
  textAlign?: TextAlign;
  focusNode?: FocusNode | null;
  enabled?: boolean;
  contentPadding?: Insets;
  /** A CSS border of the field itself. */
  border?: string;
  /** Drops the field's own inner space. */
  isCollapsed?: boolean;
  /** Fixed height of the whole row. */
  height?: number;
}

/** The general text input of the forms: one row of prefix, field and an end slot. */
export const CustomInput = observer(function CustomInput({
  controller: givenController,
  initialText = '',
  hintText,
  onChanged,
  onSubmitted,
  prefix,
  suffix,
  showClear = false,
  inputFormatters,
  keyboardType,
  fontSize = 14,
  obscureText = false,
  maxLines = 1,
  maxLength,
  textAlign = 'start',
  focusNode,
  enabled = true,
  contentPadding,
  border,
  isCollapsed = false,
  height,
}: CustomInputProps) {
  const [controller, text] = useTextController(givenController, initialText);
  const edits = useFieldEdits();
  const multiline = maxLines >= 2;
  // An explicit keyboard type wins even for a multi-line field.
  const keyboard = keyboardType ?? (multiline ? 'multiline' : 'text');

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The formatters get the last accepted text as well, so a refused edit can fall back to it.
    // The result may therefore differ from what the element holds.
    const next = edits.edit(event.target, inputFormatters, controller.text);
    // Stored before reporting, so a callback that reads the controller sees the new text.
    controller.setText(next);
    onChanged?.(next);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that merely confirms a candidate in an input method must not submit.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
  };
  const clear = () => {
    controller.setText('');
    // Setting the text from code fires no change event, so the empty text is reported by hand.
    onChanged?.('');
  };

  let padding = '8px 0';
  // Collapsed wins over a given contentPadding.
  if (isCollapsed) padding = '0';
  else if (contentPadding) padding = insetsCss(contentPadding);
  const style: CSSProperties = {
    ...Utils.textStyle(fontSize, 1.2),
    textAlign,
    padding,
    border: border ?? 'none',
  };
  const common = {
    className: 'xl-input__field',
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    maxLength,
    inputMode: INPUT_MODES[keyboard],
    autoCorrect: obscureText ? 'off' : undefined,
    spellCheck: obscureText ? false : undefined,
    style,
    onChange: change,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    // Returns a cleanup, which React runs when the element goes away or the callback is replaced.
    // The callback is created during render, so attaching and detaching must stand being repeated
    // while the field is in use.
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (element === null) return;
      focusNode?.attach(element);
      const detach = edits.attach(element);
      return () => {
        detach();
        focusNode?.attach(null);
      };
    },
  };

  let end: ReactNode = null;
  // Any suffix other than null or undefined takes the slot, even an empty string, and so hides the
  // clear mark.
  if (suffix !== undefined && suffix !== null) end = suffix;
  else if (showClear && text !== '' && !multiline) {
    end = (
      <button type="button" className="xl-input__clear" aria-label="清除" onClick={clear}>
        <IconFont codePoint={0xe658} size={fontSize + 2} color="#D6D6D6" />
      </button>
    );
  }

  return (
    <div className="xl-input" style={{ height }}>
      {prefix !== undefined && prefix !== null && <span className="xl-input__prefix">{prefix}</span>}
      {multiline ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : 'text'}
          autoComplete={obscureText ? 'off' : undefined}
          onKeyDown={keyDown}
        />
      )}
      {end}
    </div>
  );
});
