// One transfer order in full: label and value rows, then the buttons its status allows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../components/kit';
import { LoadFailedView } from '../../components/layout/EmptyView';
import { ContentListView } from '../../components/list/ContentListView';
import { useController } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';
import { STATUS_GREY } from './orderStatus';
import './transferOrders.css';

export interface DetailLine {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}

export interface OrderAction {
  readonly label: string;
  /** Filled blue; otherwise white. */
  readonly filled: boolean;
  readonly onTap: () => void;
}

export interface OrderDetailProps<T> {
  load: () => Promise<T | null>;
  /** The rows; with no order loaded every value is empty. */
  lines: (order: T | null) => readonly DetailLine[];
  /** The buttons for a loaded order; null: no action area. `reload` reads the order again. */
  actions: (order: T, reload: () => Promise<void>) => readonly OrderAction[] | null;
}

const pill = BorderRadius.all(22);

function ActionArea({ actions }: { actions: readonly OrderAction[] }) {
  return (
    <div className="xl-order__actions">
      {actions.map(({ label, filled, onTap }) => (
        <CustomButton
          key={label}
          height={44}
          borderRadius={pill}
          backgroundColor={filled ? KitColors.blue : KitColors.white}
          onPressed={onTap}
        >
          <span style={{ color: filled ? KitColors.white : KitColors.text }}>{label}</span>
        </CustomButton>
      ))}
    </div>
  );
}

function OrderDetailView<T>({ load, lines, actions }: OrderDetailProps<T>) {
  const { value: order, failed, reload } = useController(() => new LoadedValue(load));
  const buttons = order === null ? null : actions(order, reload);

  return (
    <ContentListView
      autoRefresh
      onRefresh={reload}
      builder={(): ReactNode =>
        failed ? (
          <LoadFailedView onRetry={reload} />
        ) : (
          <div className="xl-order">
            {lines(order).map(({ label, value, color }) => (
              <div key={label} className="xl-order__line">
                <span className="xl-order__label">{label}</span>
                <span className="xl-order__value" style={color === undefined ? undefined : { color }}>
                  {value}
                </span>
              </div>
            ))}
            {buttons !== null && <ActionArea actions={buttons} />}
          </div>
        )
      }
    />
  );
}

export const OrderDetail = observer(OrderDetailView) as typeof OrderDetailView;

/** The status line of a detail: grey and empty until an order is loaded. */
export function statusLine(label: string, look: { text: string; color: string } | null): DetailLine {
  return { label, value: look?.text ?? '', color: look?.color ?? STATUS_GREY };
}
