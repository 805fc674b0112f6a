import './rows.css';

export interface AppSwitchProps {
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
  /** Its name when no label around it gives one. */
  readonly label?: string;
  readonly disabled?: boolean;
}

/** An on/off switch: a checkbox with the switch role, named by the label around it. */
export function AppSwitch({ checked, onChange, label, disabled }: AppSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="app-switch"
      aria-label={label}
      aria-checked={checked}
      checked={checked}
      disabled={disabled}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
}
