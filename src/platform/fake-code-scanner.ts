import type { CodeDetection, CodeScanner } from './code-scanner.ts';

/** A scanner for tests: detections are handed in by the test; start can be made to fail. */
export class FakeCodeScanner implements CodeScanner {
  private listener: ((detection: CodeDetection) => void) | null = null;
  started = false;
  stopped = false;

  constructor(private readonly failure: Error | null = null) {}

  async start(
    _video: HTMLVideoElement,
    onDetect: (detection: CodeDetection) => void,
  ): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.started = true;
    this.listener = onDetect;
  }

  /** Delivers one detection, as the camera would. */
  detect(detection: CodeDetection): void {
    if (!this.stopped) this.listener?.(detection);
  }

  stop(): void {
    this.stopped = true;
    this.listener = null;
  }
}
