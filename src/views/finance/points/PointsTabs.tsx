// Labels side by side; the chosen one blue and underlined.
export interface PointsTabsProps {
  /**
   * Also used as React keys, so no two may be equal.
   */
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}

/**
 * Keeps no state: a click only reports the index, and the mark moves when the parent passes a new
 * `chosen`.
 */
export function PointsTabs({ labels, chosen, onChoose }: PointsTabsProps) {
  return (
    <div className="points-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === chosen}
          className={`points-tabs__tab${i === chosen ? ' points-tabs__tab--on' : ''}`}
          onClick={() => onChoose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
