// Every character of a laid-out line takes one column on any thermal printer's built-in font.

const replacements = new Map<number, string>();
const put = (from: number, to: number, text: string) => {
  for (let c = from; c <= to; c++) replacements.set(c, text);
};
for (const c of [0xa0, 0x2009, 0x202f]) put(c, c, ' ');
for (const c of [0xb7, 0x2022, 0x2013, 0x2014, 0x2212]) put(c, c, '-');
put(0xd7, 0xd7, 'x');
put(0x2018, 0x2019, "'");
put(0x201c, 0x201d, '"');
put(0x2026, 0x2026, '...');
put(0xb0, 0xb0, 'o');
put(0xc0, 0xc5, 'A');
put(0xc7, 0xc7, 'C');
put(0xc8, 0xcb, 'E');
put(0xcc, 0xcf, 'I');
put(0xd1, 0xd1, 'N');
put(0xd2, 0xd6, 'O');
put(0xd9, 0xdc, 'U');
put(0xe0, 0xe5, 'a');
put(0xe7, 0xe7, 'c');
put(0xe8, 0xeb, 'e');
put(0xec, 0xef, 'i');
put(0xf1, 0xf1, 'n');
put(0xf2, 0xf6, 'o');
put(0xf9, 0xfc, 'u');

/** The number of code points the table replaces. */
export const transliteratedCount = replacements.size;

/** Printable ASCII and line feeds; known letters and signs transliterated, anything else "?". */
export function toReceiptAscii(text: string): string {
  let out = '';
  // for…of walks code points; a lone surrogate comes out as a code point of its own.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code === 10 || (code >= 32 && code <= 126)) out += char;
    else if (code === 9) out += ' ';
    else out += replacements.get(code) ?? '?';
  }
  return out;
}
