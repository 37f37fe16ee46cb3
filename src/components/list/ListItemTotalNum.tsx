import './list.css';

/** The one-line total above a list's rows: "共", the total in red, "个". */
export function ListItemTotalNum({ total }: { total: number }) {
  return (
    <div className="xl-total-num">
      共<span className="xl-total-num__count">{total}</span>个
    </div>
  );
}
