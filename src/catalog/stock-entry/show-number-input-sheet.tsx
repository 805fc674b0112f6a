import { NumberInputView, showAppSheet } from '../../app/index.ts';

/** A number sheet; resolves to the typed number, or undefined when dismissed. */
export function showNumberInputSheet(
  title: string,
  initialValue: number,
  label: string,
  prefix?: string,
): Promise<number | undefined> {
  return showAppSheet<number>(
    title,
    <NumberInputView initialValue={initialValue} label={label} prefix={prefix} />,
  );
}
