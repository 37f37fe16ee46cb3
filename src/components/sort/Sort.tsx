import { AssetsImage } from '../images/AssetImages';
import { KitColors } from '../kit';
import './sort.css';

/** The state a `Sort` shows. */
export const OrderByStatus = { ASC: 'ASC', DESC: 'DESC', none: 'none' } as const;
export type OrderByStatus = (typeof OrderByStatus)[keyof typeof OrderByStatus];

export interface SortProps {
  title: string;
  status: OrderByStatus;
}

/** A sort title with its two arrows; it only shows the state: the screen handles the tap. */
export function Sort({ title, status }: SortProps) {
  return (
    <span className="kit-sort">
      <span style={{ color: status === OrderByStatus.none ? KitColors.text2 : KitColors.blue }}>{title}</span>
      <span className="kit-sort__arrows">
        <AssetsImage name={status === OrderByStatus.ASC ? 'sort_asc_on' : 'sort_asc_default'} />
        <AssetsImage name={status === OrderByStatus.DESC ? 'sort_desc_on' : 'sort_desc_default'} />
      </span>
    </span>
  );
}
