import type { CodeDetection, CodeScanner } from '../../platform/index.ts';

/** The first non-empty value of a detection, exactly as read; null when there is none. */
export function firstCode(detection: CodeDetection): string | null {
  for (const value of detection) if (value != null && value !== '') return value;
  return null;
}

/**
 * One scanning page's camera: it hands over the first code once (later detections are
 * ignored) and stops the camera when the page goes.
 */
export class CodeScanSession {
  private handled = false;
  private ended = false;

  constructor(
    private readonly scanner: CodeScanner,
    private readonly onCode: (code: string) => void,
  ) {}

  /** Resolves once the camera runs; rejects when it cannot start. */
  async start(video: HTMLVideoElement): Promise<void> {
    await this.scanner.start(video, (detection) => this.onDetection(detection));
    // The page may have gone while the camera was starting.
    if (this.ended) this.scanner.stop();
  }

  end(): void {
    this.ended = true;
    this.scanner.stop();
  }

  private onDetection(detection: CodeDetection): void {
    if (this.handled || this.ended) return;
    const code = firstCode(detection);
    if (code === null) return;
    this.handled = true;
    this.onCode(code);
  }
}
