// Bytes 0x80-0x9F as browsers decode windows-1252 (the label "latin1" too); every other byte
// is its own code point. Node decodes those labels byte for byte, so the table is ours.
const high = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** Never fails: every byte is one character. */
export function decodeWindows1252(bytes: Uint8Array): string {
  const codes = new Array<number>(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i] as number;
    codes[i] = b >= 0x80 && b <= 0x9f ? (high[b - 0x80] as number) : b;
  }
  let text = '';
  // In slices: a spread of millions of arguments would overflow the stack.
  for (let i = 0; i < codes.length; i += 8192) {
    text += String.fromCharCode(...codes.slice(i, i + 8192));
  }
  return text;
}
