import { IconFont } from '../icons/IconFont';
import './inputs.css';

export interface SearchBarNoInputProps {
  hintText: string;
  onTap: () => void;
  /** Size of the hint. */
  fontSize?: number;
}

/** Looks like a search field, takes no typing: a tap anywhere is reported. */
export function SearchBarNoInput({ hintText, onTap, fontSize = 10 }: SearchBarNoInputProps) {
  return (
    <button type="button" className="xl-search-bar-no-input" onClick={onTap}>
      <span className="xl-search-bar__glass">
        <IconFont codePoint={0xe65c} size={16} color="#999999" />
      </span>
      <span className="xl-search-bar-no-input__hint" style={{ fontSize }}>
        {hintText}
      </span>
    </button>
  );
}
