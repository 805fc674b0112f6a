// URLs only: the files are fetched when a licence page or a PDF asks for them.

import jakartaRegularUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff?url';
import jakartaBoldUrl from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff?url';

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

/** Regular and bold Plus Jakarta Sans as font file bytes (WOFF), e.g. to embed in a PDF. */
export async function loadPdfFontBytes(weight: 'regular' | 'bold'): Promise<Uint8Array> {
  const response = await fetch(weight === 'bold' ? jakartaBoldUrl : jakartaRegularUrl);
  if (!response.ok) throw new Error(`Font file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
