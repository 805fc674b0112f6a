// The few parts of pdfmake the report uses, declared here so the library stays behind one seam.

/** A node of the document; its texts are given as `text` fields. */
export type PdfContent = Readonly<Record<string, unknown>>;

export interface PdfDocumentDefinition {
  readonly info: { readonly title: string; readonly author: string };
  readonly pageSize: 'A4';
  readonly pageOrientation: 'portrait';
  readonly pageMargins: readonly [number, number, number, number];
  readonly defaultStyle: Readonly<Record<string, unknown>>;
  readonly images: Readonly<Record<string, string>>;
  readonly content: readonly PdfContent[];
  readonly footer: (page: number, pageCount: number) => PdfContent;
}

interface PdfMake {
  readonly sharedVirtualfs: {
    writeFileSync(name: string, content: string, encoding: 'base64'): void;
  };
  setFonts(fonts: Record<string, { normal: string; bold: string }>): void;
  setUrlAccessPolicy(allow: (url: string) => boolean): void;
  setLocalAccessPolicy?(allow: (path: string) => boolean): void;
  createPdf(definition: PdfDocumentDefinition): { getBuffer(): Promise<Uint8Array> };
}

export const pdfFontFamily = 'PlusJakartaSans';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

let loaded: Promise<PdfMake> | null = null;

// Loaded on the first PDF only. Nothing may be fetched from outside: fonts and the logo are
// handed over as bytes.
function pdfMake(): Promise<PdfMake> {
  loaded ??= import('pdfmake').then((module) => {
    const instance = ((module as { default?: unknown }).default ?? module) as PdfMake;
    instance.setUrlAccessPolicy(() => false);
    instance.setLocalAccessPolicy?.(() => false);
    return instance;
  });
  return loaded;
}

export interface PdfFiles {
  /** Regular and bold per subset of characters; the first is the default font. */
  readonly fonts: readonly {
    readonly unicodeRange: string;
    readonly regular: Uint8Array;
    readonly bold: Uint8Array;
  }[];
  /** Named pictures the definition's `images` refer to. */
  readonly images: Readonly<Record<string, Uint8Array>>;
}

type CodePointRanges = readonly (readonly [number, number])[];

/** "U+0000-00FF,U+0131" as code point ranges. */
function codePointRanges(unicodeRange: string): CodePointRanges {
  return unicodeRange.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
  });
}

const holds = (ranges: CodePointRanges, codePoint: number) =>
  ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/**
 * A text cut into runs by the font file that holds its letters, so each letter is drawn from a
 * file that has it. A letter stays in the run before it while that file holds it, keeping marks
 * with their letter; one that no file holds stays there too.
 */
function fontRuns(text: string, families: readonly string[], ranges: readonly CodePointRanges[]) {
  const runs: { text: string; font: string }[] = [];
  let current = 0;
  for (const letter of text.normalize('NFC')) {
    const codePoint = letter.codePointAt(0) ?? 0;
    const last = runs.at(-1);
    if (last === undefined || !holds(ranges[current] ?? [], codePoint)) {
      const found = ranges.findIndex((r) => holds(r, codePoint));
      if (found !== -1) current = found;
    }
    const font = families[current] ?? pdfFontFamily;
    if (last?.font === font) last.text += letter;
    else runs.push({ text: letter, font });
  }
  if (runs.every((run) => run.font === pdfFontFamily)) return text;
  return runs.map((run) => (run.font === pdfFontFamily ? run.text : run));
}

/** The node with every `text` field cut into font runs. */
function withFontRuns(
  node: unknown,
  families: readonly string[],
  ranges: readonly CodePointRanges[],
): unknown {
  if (Array.isArray(node)) return node.map((item) => withFontRuns(item, families, ranges));
  if (node === null || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) => [
      key,
      key === 'text' && typeof value === 'string'
        ? fontRuns(value, families, ranges)
        : withFontRuns(value, families, ranges),
    ]),
  );
}

/** Renders the definition with the fonts embedded. */
export async function writePdf(
  definition: PdfDocumentDefinition,
  files: PdfFiles,
): Promise<Uint8Array> {
  const pdf = await pdfMake();
  const fs = pdf.sharedVirtualfs;
  const fonts: Record<string, { normal: string; bold: string }> = {};
  const families = files.fonts.map((font, i) => {
    const family = i === 0 ? pdfFontFamily : `${pdfFontFamily}-${i}`;
    fs.writeFileSync(`${family}-regular`, toBase64(font.regular), 'base64');
    fs.writeFileSync(`${family}-bold`, toBase64(font.bold), 'base64');
    fonts[family] = { normal: `${family}-regular`, bold: `${family}-bold` };
    return family;
  });
  const ranges = files.fonts.map((font) => codePointRanges(font.unicodeRange));
  for (const [name, bytes] of Object.entries(files.images)) {
    fs.writeFileSync(name, toBase64(bytes), 'base64');
  }
  pdf.setFonts(fonts);
  const runs = <T>(node: T) => withFontRuns(node, families, ranges) as T;
  const { footer } = definition;
  const document: PdfDocumentDefinition = {
    ...definition,
    content: runs(definition.content),
    footer: (page, pageCount) => runs(footer(page, pageCount)),
  };
  return new Uint8Array(await pdf.createPdf(document).getBuffer());
}
