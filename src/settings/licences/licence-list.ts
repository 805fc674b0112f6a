import type { LicenceEntry } from '../../app/index.ts';

/** One entry of the licences page: what it covers and the licence's text. */
export interface LicenceItem {
  readonly title: string;
  /** Version and licence name, when known. */
  readonly detail: string;
  readonly text: string;
}

interface BundledLicence {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

function isBundledLicence(value: unknown): value is BundledLicence {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    typeof v.version === 'string' &&
    typeof v.license === 'string' &&
    typeof v.text === 'string'
  );
}

/** The registered licences first (the fonts), then every bundled package's, as the build listed them. */
export function licenceItems(registered: readonly LicenceEntry[], bundled: unknown): LicenceItem[] {
  if (!Array.isArray(bundled) || !bundled.every(isBundledLicence)) {
    throw new Error('The bundled licence list is not readable');
  }
  return [
    ...registered.map((entry) => ({
      title: entry.packages.join(', '),
      detail: '',
      text: entry.text,
    })),
    ...bundled.map((p) => ({
      title: p.name,
      detail: [p.version, p.license].filter((part) => part !== '').join(' · '),
      text: p.text,
    })),
  ];
}
