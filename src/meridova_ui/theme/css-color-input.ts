import { type Argb, cssColor } from './argb.ts';

/** A colour input of the kit: an ARGB value of `AppColors` or any CSS colour text. */
export type ColorInput = Argb | string;

export function cssColorOf(color: ColorInput): string {
  return typeof color === 'number' ? cssColor(color) : color;
}
