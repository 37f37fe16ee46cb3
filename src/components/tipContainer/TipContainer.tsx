import { isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Navigator, pageRoute } from '../../routes/navigator';
import { SpUtils } from '../../utils/spUtils';
import { IconFont } from '../icons/IconFont';
import { EdgeInsets, KitColors, insetsCss, type Insets } from '../kit';
import './tipContainer.css';

/** Titles of notices the device does not show; written elsewhere, only read here. */
export const TIP_CONTAINER_NOSHOW_LIST = 'TIP_CONTAINER_NOSHOW_LIST';

/** A page (pushed as a new page), a route name (pushed by name) or an action (called). */
export type TipLinkTarget = ReactElement | string | (() => void) | null;

export interface TipContainerProps {
  title: string;
  /** Absent: 0xFF333333 at the default size. */
  titleStyle?: CSSProperties;
  closeButton?: boolean;
  /** Link words, in order, each with its target. */
  links?: ReadonlyMap<string, TipLinkTarget>;
  /** A word present here with no style takes the default text style instead of the accent blue. */
  linkStyles?: ReadonlyMap<string, CSSProperties | null>;
  backgroundColor?: string;
  margin?: Insets;
  padding?: Insets;
}

const DEFAULT_PADDING: Insets = { top: 12.5, right: 10, bottom: 12.5, left: 20 };
const DEFAULT_TITLE_STYLE: CSSProperties = { color: KitColors.text };

/** Whether the stored no-show list holds the title; a list that is not a JSON array holds nothing. */
async function isSuppressed(title: string): Promise<boolean> {
  const stored = await SpUtils.getObject(TIP_CONTAINER_NOSHOW_LIST);
  return Array.isArray(stored) && stored.includes(title);
}

function pageName(page: ReactElement): string {
  const type: unknown = page.type;
  if (typeof type === 'function' && type.name !== '') return type.name;
  return typeof type === 'string' ? type : 'TipContainerPage';
}

function follow(target: TipLinkTarget | undefined): void {
  if (typeof target === 'string') void Navigator.pushNamed(target);
  else if (typeof target === 'function') target();
  else if (isValidElement(target)) void Navigator.push(pageRoute(pageName(target), () => target));
}

/** A notice bar: wrapping text with link words, on a tint, with an optional close mark. */
export function TipContainer({
  title,
  titleStyle = DEFAULT_TITLE_STYLE,
  closeButton = true,
  links,
  linkStyles,
  backgroundColor = '#FFF59D',
  margin = EdgeInsets.zero,
  padding = DEFAULT_PADDING,
}: TipContainerProps) {
  const [shown, setShown] = useState(true);
  // null until the no-show list has been read for the current title.
  const [allowed, setAllowed] = useState<{ title: string; allowed: boolean } | null>(null);
  const reads = useRef(0);

  // Read again after every build, as the list may change outside the app's own writes.
  useEffect(() => {
    const read = ++reads.current;
    void isSuppressed(title).then((suppressed) => {
      if (read !== reads.current) return;
      setAllowed((prev) =>
        prev?.title === title && prev.allowed === !suppressed ? prev : { title, allowed: !suppressed },
      );
    });
  });

  if (!shown || allowed === null || allowed.title !== title || !allowed.allowed) return null;
  return (
    <div
      className="xl-tip-bar"
      style={{ margin: insetsCss(margin), padding: insetsCss(padding), backgroundColor }}
      role="note"
    >
      <div className="xl-tip-bar__text">
        <span style={titleStyle}>{title}</span>
        {[...(links ?? new Map<string, TipLinkTarget>())].map(([word, target]) => {
          const style = linkStyles?.has(word)
            ? (linkStyles.get(word) ?? undefined)
            : { color: KitColors.blue };
          return (
            <span key={word}>
              {' '}
              <button type="button" className="xl-tip-bar__link" style={style} onClick={() => follow(target)}>
                {word}
              </button>
            </span>
          );
        })}
      </div>
      {closeButton && (
        <button type="button" className="xl-tip-bar__close" aria-label="关闭" onClick={() => setShown(false)}>
          <IconFont codePoint={0xe659} color={KitColors.text3} />
        </button>
      )}
    </div>
  );
}
