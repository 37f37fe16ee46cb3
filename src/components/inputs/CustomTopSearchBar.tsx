import { useRef } from 'react';
import { Navigator } from '../../routes/navigator';
import { CustomButton } from '../buttons/CustomButton';
import { BorderRadius } from '../kit';
import { CustomInput } from './CustomInput';
import './inputs.css';

export interface CustomTopSearchBarProps {
  onSearch: (text: string) => void;
  initialText?: string;
  /** Outline and button fill. */
  color: string;
}

/** The search field shown in a dialog over a list: its button closes the dialog, then searches. */
export function CustomTopSearchBar({ onSearch, initialText = '', color }: CustomTopSearchBarProps) {
  const typed = useRef(initialText);
  return (
    <div className="xl-top-search-bar" style={{ borderColor: color }}>
      <div className="xl-top-search-bar__input">
        <CustomInput
          initialText={initialText}
          hintText="搜索"
          onChanged={(text) => (typed.current = text)}
          onSubmitted={onSearch}
        />
      </div>
      {/* The bar's 45 includes its outline. */}
      <CustomButton
        height={43}
        backgroundColor={color}
        borderRadius={BorderRadius.all(0)}
        onPressed={() => {
          Navigator.pop();
          onSearch(typed.current);
        }}
      >
        搜索
      </CustomButton>
    </div>
  );
}
