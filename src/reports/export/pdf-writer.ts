// The few parts of pdfmake the report uses, declared here so the library stays behind one seam.

export type PdfContent = Readonly<Record<string, unknown>> | string;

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
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  /** Named pictures the definition's `images` refer to. */
  readonly images: Readonly<Record<string, Uint8Array>>;
}

/** Renders the definition with the two fonts embedded. */
export async function writePdf(
  definition: PdfDocumentDefinition,
  files: PdfFiles,
): Promise<Uint8Array> {
  const pdf = await pdfMake();
  const fs = pdf.sharedVirtualfs;
  fs.writeFileSync('report-regular', toBase64(files.regular), 'base64');
  fs.writeFileSync('report-bold', toBase64(files.bold), 'base64');
  for (const [name, bytes] of Object.entries(files.images)) {
    fs.writeFileSync(name, toBase64(bytes), 'base64');
  }
  pdf.setFonts({ [pdfFontFamily]: { normal: 'report-regular', bold: 'report-bold' } });
  return new Uint8Array(await pdf.createPdf(definition).getBuffer());
}
