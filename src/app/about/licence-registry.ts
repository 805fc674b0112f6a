import { loadFontLicences } from '../../meridova_ui/index.ts';

export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type LicenceSource = () => AsyncIterable<LicenceEntry>;

/** Read by the open-source licences page; each source is asked anew every time. */
export class LicenceRegistry {
  private readonly sources: LicenceSource[] = [];

  add(source: LicenceSource): void {
    this.sources.push(source);
  }

  async *entries(): AsyncIterable<LicenceEntry> {
    for (const source of this.sources) yield* source();
  }
}

export const licenceRegistry = new LicenceRegistry();

/** The two fonts of the UI kit, read only when the licences page asks. */
export function registerFontLicences(registry: LicenceRegistry = licenceRegistry): void {
  registry.add(async function* () {
    const licences = await loadFontLicences();
    for (const licence of licences) yield { packages: [licence.family], text: licence.text };
  });
}
