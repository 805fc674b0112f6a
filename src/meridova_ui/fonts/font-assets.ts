// URLs only: the files are fetched when a licence page or a PDF asks for them.

import latinRegularUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff?url';
import latinBoldUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff?url';
import latinExtRegularUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-400-normal.woff?url';
import latinExtBoldUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-700-normal.woff?url';
import vietnameseRegularUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-400-normal.woff?url';
import vietnameseBoldUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-700-normal.woff?url';

export interface FontLicence {
  readonly family: string;
  readonly text: string;
}

/** The OFL texts of the bundled font families, for the open-source licences page. */
export async function loadFontLicences(): Promise<readonly FontLicence[]> {
  const [jakarta, fredoka] = await Promise.all([
    import('@fontsource/plus-jakarta-sans/LICENSE?raw'),
    import('@fontsource/fredoka/LICENSE?raw'),
  ]);
  return [
    { family: 'Plus Jakarta Sans', text: jakarta.default },
    { family: 'Fredoka', text: fredoka.default },
  ];
}

/** One of the files the font package splits Plus Jakarta Sans into, by the characters it holds. */
export interface PdfFontSubset {
  /** The package's name for it, as in its file names. */
  readonly name: 'latin' | 'latin-ext' | 'vietnamese';
  /** CSS unicode-range syntax, as the package declares it. */
  readonly unicodeRange: string;
}

/** What a PDF embeds: Latin, then Latin Extended-A and -B and Vietnamese. */
export const pdfFontSubsets: readonly PdfFontSubset[] = [
  {
    name: 'latin',
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  {
    name: 'latin-ext',
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    name: 'vietnamese',
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  },
];

const pdfFontUrls: Record<PdfFontSubset['name'], { regular: string; bold: string }> = {
  latin: { regular: latinRegularUrl, bold: latinBoldUrl },
  'latin-ext': { regular: latinExtRegularUrl, bold: latinExtBoldUrl },
  vietnamese: { regular: vietnameseRegularUrl, bold: vietnameseBoldUrl },
};

/** One subset's regular and bold font files (WOFF). */
export interface PdfFontFiles extends PdfFontSubset {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

async function fontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Regular and bold Plus Jakarta Sans of every subset a PDF embeds, in that order. */
export function loadPdfFonts(): Promise<readonly PdfFontFiles[]> {
  return Promise.all(
    pdfFontSubsets.map(async (subset) => {
      const urls = pdfFontUrls[subset.name];
      const [regular, bold] = await Promise.all([fontBytes(urls.regular), fontBytes(urls.bold)]);
      return { ...subset, regular, bold };
    }),
  );
}
