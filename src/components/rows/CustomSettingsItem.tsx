import type { CSSProperties, ReactNode } from 'react';
import { MoreIcon } from '../images/AssetImages';
import { EdgeInsets, KitColors, insetsCss, type Insets } from '../kit';
import { CustomLoading } from '../timed/CustomLoading';
import { CustomListItem } from './CustomListItem';
import '../kit.css';

/** A size that is not above 0 leaves the inherited size. */
function fontSizeOf(size: number): number | undefined {
  return size > 0 ? size : undefined;
}

function heightOf(height: number): number | undefined {
  return height >= 0 ? height : undefined;
}

export interface CustomSettingsItemTitleProps {
  title: string;
  /** Shown through its text form; none shows nothing. */
  value: string | number | boolean | null;
  onPressed?: () => void;
  /** Negative: the height of the content. */
  height?: number;
  /** True: no arrow at the end. */
  noEnd?: boolean;
  /** 1: the down arrow; anything else the right arrow. */
  moreIconType?: number;
  titleColor?: string;
  titleFontSize?: number;
  titleFontWeight?: CSSProperties['fontWeight'];
  valueColor?: string;
  valueFontSize?: number;
  valueFontWeight?: CSSProperties['fontWeight'];
  /** The value wraps to at most this many lines, then ends with an ellipsis. */
  valueMaxLines?: number;
  valueTextAlign?: CSSProperties['textAlign'];
  valuePadding?: Insets;
}

/** A label and value row with a divider under it. */
function CustomSettingsItemTitle({
  title,
  value,
  onPressed,
  height = 50,
  noEnd = true,
  moreIconType = 0,
  titleColor = KitColors.text,
  titleFontSize = 14,
  titleFontWeight = 400,
  valueColor = KitColors.text2,
  valueFontSize = 14,
  valueFontWeight = 400,
  valueMaxLines = 2,
  valueTextAlign = 'end',
  valuePadding,
}: CustomSettingsItemTitleProps) {
  return (
    <div className="kit-settings-item">
      <CustomListItem
        showBorder={false}
        height={heightOf(height)}
        onPressed={onPressed}
        trailing={
          noEnd ? undefined : (
            <span className="kit-settings-item__arrow">
              <MoreIcon type={moreIconType} />
            </span>
          )
        }
      >
        <div className="kit-settings-item__line">
          <span
            className="kit-settings-item__title"
            style={{ color: titleColor, fontSize: fontSizeOf(titleFontSize), fontWeight: titleFontWeight }}
          >
            {title}
          </span>
          <span
            className="kit-settings-item__value"
            style={{
              color: valueColor,
              fontSize: fontSizeOf(valueFontSize),
              fontWeight: valueFontWeight,
              textAlign: valueTextAlign,
              WebkitLineClamp: valueMaxLines,
              padding: valuePadding === undefined ? undefined : insetsCss(valuePadding),
            }}
          >
            {value === null ? '' : String(value)}
          </span>
        </div>
      </CustomListItem>
    </div>
  );
}

export const CustomSettingsItem = { title: CustomSettingsItemTitle };

export interface CustomSettingsItem2Props {
  title: string;
  /** Least width of the label column, so that stacked rows line up. */
  titleWidth?: number;
  titleFontSize?: number;
  titleColor?: string;
  children: ReactNode;
  /** Negative: the row grows with its content. */
  height?: number;
  /** End mark: 0 or less none, 1 the right arrow, 10 a turning loading icon, other the down arrow. */
  iconType?: number;
  onPressed?: () => void;
  showBorder?: boolean;
}

function endMark(iconType: number): ReactNode | undefined {
  if (iconType <= 0) return undefined;
  if (iconType === 1) return <MoreIcon />;
  if (iconType === 10) return <CustomLoading isPlatform={false} speed={3} />;
  return <MoreIcon type={1} />;
}

/** A label on the left and any content to its right. */
export function CustomSettingsItem2({
  title,
  titleWidth = 90,
  titleFontSize = 14,
  titleColor = KitColors.text,
  children,
  height = 50,
  iconType = 0,
  onPressed,
  showBorder = true,
}: CustomSettingsItem2Props) {
  return (
    <CustomListItem
      showBorder={showBorder}
      height={heightOf(height)}
      padding={EdgeInsets.all(10)}
      onPressed={onPressed}
      leading={
        <span
          className="kit-settings-item2__title"
          style={{ minWidth: titleWidth, fontSize: titleFontSize, color: titleColor }}
        >
          {title}
        </span>
      }
      trailing={endMark(iconType)}
    >
      {children}
    </CustomListItem>
  );
}
