import { isStoredPictureSize } from '../../platform/index.ts';

/**
 * Object URLs of stored files by key (a file name that changes with its content), oldest first.
 * Virtualised lists mount the same tiles again and again; each file is read once while it is kept.
 */
export class FileUrlCache {
  readonly #ready = new Map<string, string>();
  readonly #pending = new Map<string, Promise<string | null>>();

  constructor(readonly limit: number) {}

  known(key: string): string | undefined {
    return this.#ready.get(key);
  }

  /**
   * The URL of the picture `read` gives; null for a missing file, a failed read or a picture
   * larger than the app stores, which the page would unpack whole (asked again next time).
   */
  load(key: string, read: () => Promise<Uint8Array | null>): Promise<string | null> {
    const ready = this.#ready.get(key);
    if (ready !== undefined) return Promise.resolve(ready);
    const inFlight = this.#pending.get(key);
    if (inFlight !== undefined) return inFlight;
    const loading = read().then(
      (bytes) => {
        this.#pending.delete(key);
        if (bytes === null || !isStoredPictureSize(bytes)) return null;
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        this.#remember(key, url);
        return url;
      },
      () => {
        this.#pending.delete(key);
        return null;
      },
    );
    this.#pending.set(key, loading);
    return loading;
  }

  #remember(key: string, url: string): void {
    this.#ready.set(key, url);
    if (this.#ready.size <= this.limit) return;
    const [oldestKey, oldestUrl] = this.#ready.entries().next().value as [string, string];
    this.#ready.delete(oldestKey);
    URL.revokeObjectURL(oldestUrl);
  }
}
