// The class and status filter above lists of trademarks. The owner keeps the choice and
// rebuilds the bar with it.
import { Utils } from '../../../components/helpers/utils';
import { MoreIcon } from '../../../components/images/AssetImages';
import {
  clsAt,
  clsIndex,
  clsLabel,
  clsOptions,
  statusAt,
  statusIndex,
  statusLabel,
  statusOptions,
} from './clsStatusChoice';
import './tmClassStatusBar.css';

export interface TmClassStatusBarProps {
  /** A key of `clsMap`, or any other text for every class. */
  cls: string;
  /** 0 for every status. */
  status: number;
  onClsChanged: (cls: string) => void;
  onStatusChanged: (status: number) => void;
  statusMap: ReadonlyMap<string, string>;
  clsMap: ReadonlyMap<string, string>;
}

export function TmClassStatusBar({
  cls,
  status,
  onClsChanged,
  onStatusChanged,
  statusMap,
  clsMap,
}: TmClassStatusBarProps) {
  const selectCls = () =>
    void Utils.select(clsOptions(clsMap), (i) => onClsChanged(clsAt(i, clsMap)), {
      currentIndex: cls === '' ? 0 : clsIndex(cls),
    });
  const selectStatus = () =>
    void Utils.select(statusOptions(statusMap), (i) => onStatusChanged(statusAt(i, statusMap)), {
      currentIndex: statusIndex(status, statusMap),
    });
  return (
    <div className="xl-tm-filter">
      <button type="button" className="xl-tm-filter__half" onClick={selectCls}>
        <span className="xl-tm-filter__text">{clsLabel(cls, clsMap)}</span>
        <MoreIcon type={1} />
      </button>
      <button type="button" className="xl-tm-filter__half" onClick={selectStatus}>
        <span className="xl-tm-filter__text">{statusLabel(status, statusMap)}</span>
        <MoreIcon type={1} />
      </button>
    </div>
  );
}
