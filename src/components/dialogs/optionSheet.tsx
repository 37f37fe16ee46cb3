// Bottom sheets of options: one row per option, then a separate cancel row.
import type { ReactNode } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import './dialogs.css';

type Option = readonly [view: ReactNode, onTap: () => void];

function OptionSheet({ options }: { options: readonly Option[] }) {
  const close = useRouteClose();
  return (
    <div className="xl-sheet">
      <div className="xl-sheet__group">
        {options.map(([view, onTap], i) => (
          <button
            key={i}
            type="button"
            className="xl-sheet__row"
            onClick={() => {
              if (close()) onTap();
            }}
          >
            {view}
          </button>
        ))}
      </div>
      <button type="button" className="xl-sheet__row xl-sheet__cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Rows in the map's order; a tapped row closes the sheet, then runs its callback. Gives null. */
export function showCustomModalBottomSheet(options: ReadonlyMap<ReactNode, () => void>): Promise<null> {
  const rows = [...options];
  return Navigator.push<never>({
    name: 'CustomModalBottomSheet',
    kind: 'popup',
    transition: 'sheet',
    render: () => <OptionSheet options={rows} />,
  });
}

/** The same with plain labels, drawn in the accent blue. */
export function showStringCustomModalBottomSheet(options: ReadonlyMap<string, () => void>): Promise<null> {
  return showCustomModalBottomSheet(
    new Map(
      [...options].map(([label, onTap]) => [
        <span key={label} className="xl-sheet__label">
          {label}
        </span>,
        onTap,
      ]),
    ),
  );
}
