import type { ReactNode } from 'react';
import type { ColorInput } from '../theme/css-color-input.ts';
import { AppChoiceChip } from './app-choice-chip.tsx';
import './chips.css';

export interface AppChoiceGroupProps {
  readonly labels: readonly string[];
  /** Position of the selected chip; outside the list selects none. */
  readonly selected: number;
  readonly onSelect: (position: number) => void;
  /** One dot colour per label; an entry may be absent. */
  readonly dotColors?: readonly (ColorInput | null | undefined)[] | undefined;
  readonly onLongPress?: ((position: number) => void) | undefined;
  /** An `AppChoiceChip` after the others. */
  readonly trailing?: ReactNode;
  /** Padding inside the scrolling area (CSS padding). */
  readonly padding?: string | number;
  /** Chips that do not fit go to the next row instead of scrolling: for a short, fixed set. */
  readonly wrap?: boolean;
}

export function AppChoiceGroup({
  labels,
  selected,
  onSelect,
  dotColors,
  onLongPress,
  trailing,
  padding = 0,
  wrap = false,
}: AppChoiceGroupProps) {
  return (
    <div
      className={wrap ? 'app-choice-group app-choice-group--wrap' : 'app-choice-group'}
      style={{ padding }}
    >
      {labels.map((text, i) => (
        <AppChoiceChip
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are identified by position
          key={i}
          label={text}
          selected={i === selected}
          onTap={() => onSelect(i)}
          dotColor={dotColors?.[i] ?? undefined}
          onLongPress={onLongPress ? () => onLongPress(i) : undefined}
        />
      ))}
      {trailing}
    </div>
  );
}
