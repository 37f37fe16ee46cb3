// The detail of a cloud product as label and value rows, with the buttons of its bottom bar once
// it has been read; nothing shows until then, and a failed read leaves the page empty.
import { copyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Icon } from '../../components/icons/Icon';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { useController } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';
import { StringUtils } from '../../utils/stringUtils';
import './yun.css';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  /** A copy mark puts the value on the clipboard. */
  readonly copyable?: boolean;
}

export interface YunDetailProps<T> {
  title: string;
  load: () => Promise<T | null>;
  rows: (value: T) => readonly DetailRow[];
  /** The bottom bar for a loaded value; `reload` reads it again. */
  bar: (value: T, reload: () => Promise<void>) => ReactNode;
}

function copy(text: string): void {
  void StringUtils.copy(text).then(() => DialogUtils.showToast('复制成功'));
}

function YunDetailView<T>({ title, load, rows, bar }: YunDetailProps<T>) {
  const { value, reload } = useController(() => new LoadedValue(load));
  return (
    <Layout
      title={title}
      child={
        <ContentListView
          autoRefresh
          onRefresh={reload}
          builder={() =>
            value === null ? null : (
              <div className="xl-yun-detail">
                {rows(value).map(({ label, value: text, color, copyable = false }) => (
                  <div key={label} className="xl-yun-detail__row">
                    <span className="xl-yun-detail__label">{label}</span>
                    <span className="xl-yun-detail__value" style={color ? { color } : undefined}>
                      {text}
                    </span>
                    {copyable && (
                      <button
                        type="button"
                        className="xl-yun-detail__copy"
                        aria-label={`复制${label}`}
                        onClick={() => copy(text)}
                      >
                        <Icon icon={copyOutline} />
                      </button>
                    )}
                  </div>
                ))}
              </div>
            )
          }
        />
      }
      bottomSheet={
        value === null ? undefined : <div className="xl-yun-detail__bar">{bar(value, reload)}</div>
      }
    />
  );
}

export const YunDetail = observer(YunDetailView) as typeof YunDetailView;
