import type { TextEditValue, TextInputFormatter } from '../../meridova_ui/index.ts';

const notAllowed = /[^0-9+\-\s().]/g;
const anyNotAllowed = /[^0-9+\-\s().]/;

/** Drops what a phone number cannot hold as it is typed; the caret stays where it was. */
export class PhoneCharactersFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text, selection } = newValue;
    if (!anyNotAllowed.test(text)) return newValue;
    const keep = (end: number) => text.slice(0, end).replace(notAllowed, '').length;
    return {
      text: text.replace(notAllowed, ''),
      selection: { base: keep(selection.base), extent: keep(selection.extent) },
    };
  }
}
