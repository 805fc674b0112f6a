import type { CodeDetection, CodeScanner } from './code-scanner.ts';

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { readonly rawValue?: string | null }[]>;
}

type DetectorClass = new (options?: { formats?: string[] }) => Detector;

/** The browser's own detector where it exists (Chrome on Android), else the bundled decoder. */
async function detectorClass(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native !== undefined) return native;
  const [ponyfill, wasm] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // The decoder's WebAssembly ships with the app (and is precached); it is never fetched elsewhere.
  ponyfill.setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasm.default : prefix + path,
  });
  return ponyfill.BarcodeDetector as unknown as DetectorClass;
}

/** How often a frame is decoded; a phone's decoder takes a good part of this. */
const frameGapMs = 120;

/** The back camera through getUserMedia, decoded frame by frame; every format is detected. */
export class WebCodeScanner implements CodeScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  async start(
    video: HTMLVideoElement,
    onDetect: (detection: CodeDetection) => void,
  ): Promise<void> {
    const Detector = await detectorClass();
    const detector = new Detector();
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (this.stopped) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play();
    const tick = async () => {
      if (this.stopped) return;
      try {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await detector.detect(video);
          if (!this.stopped && codes.length > 0) onDetect(codes.map((code) => code.rawValue));
        }
      } catch {
        // A frame that cannot be decoded is skipped; the next one is tried.
      }
      if (!this.stopped) this.timer = setTimeout(() => void tick(), frameGapMs);
    };
    void tick();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
