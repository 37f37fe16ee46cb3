import { useRef } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { CustomButton } from '../buttons/CustomButton';
import { BorderRadius, KitColors } from '../kit';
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

function SearchDialog({
  onSearch,
  color,
  initialText,
}: {
  onSearch: (text: string) => void;
  color: string;
  initialText: string;
}) {
  const close = useRouteClose();
  return (
    <div className="xl-top-search-dialog">
      <CustomTopSearchBar
        color={color}
        initialText={initialText}
        onSearch={(text) => {
          // A no-op after the bar's own "搜索", which has closed the dialog already.
          close();
          onSearch(text);
        }}
      />
    </div>
  );
}

/** The search bar in a dialog at the top, closed by a tap outside; a search closes it once, whichever way it came. */
export function showTopSearchBar(
  onSearch: (text: string) => void,
  color: string = KitColors.blue,
  /** The keyword searched for last, shown in the bar. */
  initialText = '',
): void {
  void Navigator.push({
    name: 'TopSearchBar',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    render: () => <SearchDialog onSearch={onSearch} color={color} initialText={initialText} />,
  });
}
