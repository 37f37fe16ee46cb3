/*
 * Draws a pill-shaped search input whose text lives in a controller, the parent's or its own.
 * Typing and the clear mark share one path that stores the text and then reports it, while Enter
 * reports the stored text through a separate search callback. The observer wrapper redraws the bar
 * when the controller's text changes.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { IconFont } from '../icons/IconFont';
import { insetsCss, type Insets } from '../kit';
import { useTextController, type FocusNode, type TextEditingController } from './textEditing';
import './inputs.css';

export interface SearchBarProps {
  hintText?: string;
  /** The keyboard's search key. */
  onSearch?: (text: string) => void;
  /** Every change, the clear mark's included. */
  onChanged?: (text: string) => void;
  controller?: TextEditingController | null;
  /**
   * Fills the bar's own controller, used when the parent gives none.
   */
  initialText?: string;
  focusNode?: FocusNode | null;
  margin?: Insets;
}

/** A rounded search field with a clear mark while it holds text. */
export const SearchBar = observer(function SearchBar({
  hintText = '',
  onSearch,
  onChanged,
  controller: givenController,
  initialText = '',
  focusNode,
  margin,
}: SearchBarProps) {
  const [controller, text] = useTextController(givenController, initialText);
  const change = (next: string) => {
    // The controller comes first, so a parent reading it inside onChanged finds the new text. The
    // clear mark passes '' through here, which also makes the mark disappear.
    controller.setText(next);
    onChanged?.(next);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter pressed while an input method is composing picks a candidate and must not start a
    // search.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSearch?.(controller.text);
  };
  return (
    <div className="xl-search-bar" style={{ margin: margin ? insetsCss(margin) : undefined }}>
      <div className="xl-search-bar__pill">
        <span className="xl-search-bar__glass">
          <IconFont codePoint={0xe65c} size={16} color="#999999" />
        </span>
        <input
          ref={(element) => focusNode?.attach(element)}
          className="xl-search-bar__field"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          placeholder={hintText}
          value={text}
          onChange={(event) => change(event.target.value)}
          onKeyDown={keyDown}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
        />
        {text !== '' && (
          <button type="button" className="xl-search-bar__clear" aria-label="清除" onClick={() => change('')}>
            <IconFont codePoint={0xe658} size={16} color="#9E9E9E" />
          </button>
        )}
      </div>
    </div>
  );
});
