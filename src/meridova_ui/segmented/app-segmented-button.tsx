import './segmented.css';

export interface AppSegmentedButtonProps {
  readonly segments: readonly string[];
  /** Position of the one selected segment. */
  readonly selected: number;
  /** Called with the position of the chosen segment. */
  readonly onSelect: (position: number) => void;
  /** Accessible name of the group. */
  readonly label?: string;
  readonly enabled?: boolean;
}

/** A row of joined segments, exactly one selected, without a check mark. */
export function AppSegmentedButton({
  segments,
  selected,
  onSelect,
  label,
  enabled = true,
}: AppSegmentedButtonProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled row of toggle buttons, not a form fieldset
    <div className="app-segmented" role="group" aria-label={label}>
      {segments.map((text, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are identified by position
          key={i}
          type="button"
          className={
            i === selected
              ? 'app-segmented__segment app-segmented__segment--selected'
              : 'app-segmented__segment'
          }
          aria-pressed={i === selected}
          disabled={!enabled}
          onClick={() => onSelect(i)}
        >
          <span className="app-segmented__label">{text}</span>
        </button>
      ))}
    </div>
  );
}
