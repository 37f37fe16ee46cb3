// A one-line input in a bottom sheet; the text is handed over as its formatters kept it.
import { useEffect, useRef, useState } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { INPUT_MODES, type KeyboardType } from '../inputs/keyboard';
import { useFieldEdits, type TextInputFormatter } from '../inputs/textEditing';
import './dialogs.css';

/**
 * All optional: `showInput` fills in the defaults, except for `inputFormatters`, which stays
 * undefined when not given.
 */
export interface InputOptions {
  placeholder?: string;
  /**
   * The starting text only; from then on the sheet keeps its own copy in state.
   */
  value?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Picks the `inputMode` hint for the on-screen keyboard. The field stays `type="text"`, so this
   * alone does not restrict what can be entered.
   */
  keyboardType?: KeyboardType;
}

/**
 * `Required` would rule out an undefined `inputFormatters`, so that key is taken out and declared
 * again as one that must be passed but may be undefined.
 */
interface InputSheetProps extends Required<Omit<InputOptions, 'inputFormatters'>> {
  title: string;
  inputFormatters: readonly TextInputFormatter[] | undefined;
  onConfirm: (text: string) => void;
}

function InputSheet({
  title,
  placeholder,
  value,
  inputFormatters,
  keyboardType,
  onConfirm,
}: InputSheetProps) {
  const close = useRouteClose();
  const [text, setText] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  const edits = useFieldEdits();

  // Runs once the field is in the document, and again only if `edits` changes.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // preventScroll: the sheet is still sliding in; the browser must not scroll the layer to it.
    el.focus({ preventScroll: true });
    // Puts the caret after the start value, so typing continues it: for "玄鹭" it stands at 2.
    el.setSelectionRange(el.value.length, el.value.length);
    // What `attach` returns serves as the effect's cleanup.
    return edits.attach(el);
  }, [edits]);

  return (
    <div className="xl-input-sheet">
      <div className="xl-input-sheet__header">
        <button type="button" className="xl-input-sheet__cancel" onClick={() => close()}>
          取消
        </button>
        <span className="xl-input-sheet__title">{title}</span>
        <button
          type="button"
          className="xl-input-sheet__confirm"
          onClick={() => {
            // `close()` is falsy when the sheet was already closed, so a second tap cannot pass
            // the text on twice. Closing first also means that a callback which pushes or pops
            // routes does not meet this sheet.
            if (close()) onConfirm(text);
          }}
        >
          确定
        </button>
      </div>
      <div className="xl-input-sheet__field">
        <input
          ref={input}
          className="xl-input-sheet__input"
          type="text"
          inputMode={INPUT_MODES[keyboardType]}
          aria-label={title}
          placeholder={placeholder}
          value={text}
          onChange={(e) => setText(edits.edit(e.target, inputFormatters, text))}
        />
      </div>
    </div>
  );
}

/** Gives null when the sheet closes; "确定" first closes it, then passes the text on. */
export function showInput(
  title: string,
  onConfirm: (text: string) => void,
  { placeholder = '', value = '', inputFormatters, keyboardType = 'text' }: InputOptions = {},
): Promise<null> {
  // `never` says that no value is popped from this route, which leaves null as the only result.
  return Navigator.push<never>({
    name: 'InputSheet',
    kind: 'popup',
    transition: 'sheet',
    render: () => (
      <InputSheet
        title={title}
        placeholder={placeholder}
        value={value}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        onConfirm={onConfirm}
      />
    ),
  });
}
