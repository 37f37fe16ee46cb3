import { useLayoutEffect, useRef, useState } from 'react';
import { TitleIcon } from '../../components/display/TitleIcon';
import type { IconInfoModel } from '../../models/layout/iconInfoModel';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { gridIcon } from './gridIcons';
import { withUtils } from './lazyUtils';
import './iconPanel.css';

export interface HomeIndexIconPanelProps {
  entries: readonly IconInfoModel[];
  columns: number;
  fontSize: number;
  iconSize: number;
  background: string;
  /** Counts over the icons, such as the domains due for renewal. */
  withTips?: boolean;
  /** What a tap does; by default the entry opens by its url. */
  onTap?: (entry: IconInfoModel) => void;
}

/** Columns below 1 lay every entry in one row. */
export function columnsOf(columns: number, count: number): number {
  return columns < 1 ? count : columns;
}

/** The width of one cell, cut (not rounded) to three decimals. */
export function cellWidth(available: number, columns: number, count: number): number {
  const perCell = available / columnsOf(columns, count);
  return Math.trunc(perCell * 1000) / 1000;
}

/** The renewal entry shows the member's domains due for renewal; every other entry nothing. */
export function badgeOf(entry: IconInfoModel, member: UserInfoModel | null): string {
  const renewal = entry.icon === 'home_icon_renew' || entry.title === '续费域名';
  if (!renewal || member === null || member.domainToRenew < 1) return '';
  return String(member.domainToRenew);
}

export function tapEntry(entry: IconInfoModel): Promise<void> {
  return withUtils(async (u) => {
    if (entry.url === '') await u.showToast('该功能暂未开放');
    else if (entry.login) await u.auth(() => Navigator.pushNamed(entry.url));
    else await u.navigatorNamed(entry.url);
  });
}

/** A grid of service entries, in rows of the column count (Home's and Mine's). */
export function HomeIndexIconPanel({
  entries,
  columns,
  fontSize,
  iconSize,
  background,
  withTips = true,
  onTap = (entry) => void tapEntry(entry),
}: HomeIndexIconPanelProps) {
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setAvailable(box.current?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  if (entries.length === 0) return null;
  const perRow = columnsOf(columns, entries.length);
  // Before the box is measured the cells share it evenly.
  const width = available > 0 ? cellWidth(available, columns, entries.length) : undefined;
  const member = ReduxUtils.getUserInfo();
  const rows = Array.from({ length: Math.ceil(entries.length / perRow) }, (_, r) =>
    entries.slice(r * perRow, (r + 1) * perRow),
  );
  return (
    <div className="xl-home-icons" ref={box} style={{ background }}>
      {rows.map((row, r) => (
        <div className="xl-home-icons__row" key={r}>
          {row.map((entry, c) => (
            <span
              className="xl-home-icons__cell"
              key={`${c}:${entry.title}`}
              style={{ width: width ?? `${100 / perRow}%` }}
            >
              <TitleIcon
                title={entry.title}
                icon={gridIcon(entry.icon, iconSize)}
                iconSrc={entry.icon}
                iconSize={iconSize}
                fontSize={fontSize}
                width={width}
                tip={withTips ? badgeOf(entry, member) : ''}
                onTap={() => onTap(entry)}
              />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
