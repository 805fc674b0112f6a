/*
 * Holds the list of notes and the arithmetic for a cash count; counts are matched to notes by
 * position.
 */
import type { CategoryColor } from '../../meridova_ui/index.ts';

export interface NoteDenomination {
  readonly value: number;
  readonly color: CategoryColor | null;
}

/** The seven rupiah notes, largest first. */
export const noteDenominations: readonly NoteDenomination[] = [
  { value: 100000, color: 'rose' },
  { value: 50000, color: 'blue' },
  { value: 20000, color: 'green' },
  { value: 10000, color: 'violet' },
  { value: 5000, color: 'amber' },
  { value: 2000, color: null },
  { value: 1000, color: 'olive' },
];

export const maxNoteCount = 999;

/**
 * Whole thousands only: 20000 becomes 20rb.
 */
export const denominationLabel = (value: number): string => `${Math.floor(value / 1000)}rb`;

/** Coins plus each note's value times its count. */
export function denominationTotal(counts: readonly number[], coins: number): number {
  // A missing count adds nothing, so a shorter array is accepted.
  let total = coins;
  noteDenominations.forEach((note, i) => {
    total += note.value * (counts[i] ?? 0);
  });
  return total;
}

/**
 * Keeps a count within 0 to 999: -1 becomes 0 and 1000 becomes 999.
 */
export const clampNoteCount = (count: number): number => Math.min(maxNoteCount, Math.max(0, count));
