import { observer } from 'mobx-react-lite';
import { watchedMarks } from './watchTrademark';
import './tminfo.css';

/**
 * The small outlined "商标监控" button of one mark, "已监控" once the mark is watched; its tap
 * does not reach the row under it.
 */
export const WatchButton = observer(function WatchButton({
  regNo,
  cls,
  onTap,
}: {
  regNo: string;
  cls: string;
  onTap: () => void;
}) {
  const watched = watchedMarks.has(regNo, cls);
  return (
    <button
      type="button"
      className={watched ? 'xl-tm-watch xl-tm-watch--done' : 'xl-tm-watch'}
      aria-disabled={watched}
      onClick={(event) => {
        event.stopPropagation();
        if (!watched) onTap();
      }}
    >
      {watched ? '已监控' : '商标监控'}
    </button>
  );
});
