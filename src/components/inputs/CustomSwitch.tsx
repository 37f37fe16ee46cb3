import './inputs.css';

export interface CustomSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
}

/**
 * An iOS-style on/off switch. Drawn here rather than with the toolkit's toggle, whose component
 * would otherwise load with the app's first screen.
 */
export function CustomSwitch({ checked, onChange, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`xl-switch${checked ? ' xl-switch--on' : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="xl-switch__knob" />
    </button>
  );
}
