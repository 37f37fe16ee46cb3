import { useRef, useState, type KeyboardEvent } from 'react';
import { Utils } from '../helpers/utils';
import './inputs.css';

export interface BindInputProps {
  /** Owned by the parent, which passes back what `onChanged` reports. */
  value: string;
  hintText?: string;
  onChanged: (text: string) => void;
}

/** A row value that turns into an editor when tapped and back when the editor loses focus. */
export function BindInput({ value, hintText = '', onChanged }: BindInputProps) {
  const editor = useRef<HTMLInputElement>(null);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(value);
  // A new value from the parent replaces what the editor holds.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value);
  }

  const open = () => {
    setText(value);
    // Focused within the tap, so the keyboard opens on the devices too.
    editor.current?.focus();
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) editor.current?.blur();
  };

  return (
    <div className="xl-bind-input">
      <div
        className={editing ? 'xl-bind-input__text xl-bind-input__face--hidden' : 'xl-bind-input__text'}
        style={value === '' ? Utils.greyTextStyle() : Utils.textStyle()}
        onClick={open}
        aria-hidden={editing}
      >
        {value === '' ? hintText : value}
      </div>
      <input
        ref={editor}
        className={editing ? 'xl-bind-input__editor' : 'xl-bind-input__editor xl-bind-input__face--hidden'}
        style={Utils.textStyle()}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        value={text}
        placeholder={hintText}
        tabIndex={editing ? 0 : -1}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={keyDown}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
      />
    </div>
  );
}
