// One transfer order in full: label and value rows, then the buttons its status allows.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../components/kit';
import { ContentListView } from '../../components/list/ContentListView';
import { useController, type Controller } from '../../utils/controllerRegistry';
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

/** The order shown; an answer that comes after the screen has gone is dropped. */
class OrderHolder<T> implements Controller {
  order: T | null = null;
  // Live from the start: the list's first load runs before the registry starts the holder.
  private live = true;

  constructor(private readonly load: () => Promise<T | null>) {
    makeObservable(this, { order: observableRef });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  readonly reload = async (): Promise<void> => {
    const got = await this.load();
    if (this.live) runInAction(() => (this.order = got));
  };
}

function OrderDetailView<T>({ load, lines, actions }: OrderDetailProps<T>) {
  const holder = useController(() => new OrderHolder(load));
  const { order, reload } = holder;
  const buttons = order === null ? null : actions(order, reload);

  return (
    <ContentListView
      autoRefresh
      onRefresh={reload}
      builder={(): ReactNode => (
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
      )}
    />
  );
}

export const OrderDetail = observer(OrderDetailView) as typeof OrderDetailView;

/** The status line of a detail: grey and empty until an order is loaded. */
export function statusLine(label: string, look: { text: string; color: string } | null): DetailLine {
  return { label, value: look?.text ?? '', color: look?.color ?? STATUS_GREY };
}
