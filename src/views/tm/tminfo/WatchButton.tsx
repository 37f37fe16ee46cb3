import './tminfo.css';

/** The small outlined "商标监控" button; its tap does not reach the row under it. */
export function WatchButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="xl-tm-watch"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      商标监控
    </button>
  );
}
