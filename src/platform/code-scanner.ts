/** One detection: the raw values of the codes in view, in the order the detector gives them. */
export type CodeDetection = readonly (string | null | undefined)[];

/** The camera and the barcode/QR decoder behind the code scanner page. */
export interface CodeScanner {
  /**
   * Shows the back camera in `video` and reports every detection until `stop`. Fails when the
   * camera cannot start: permission refused, no camera, or a decoder that cannot load.
   */
  start(video: HTMLVideoElement, onDetect: (detection: CodeDetection) => void): Promise<void>;
  /** Ends detecting and stops every camera track; safe to call more than once. */
  stop(): void;
}

export type CodeScannerFactory = () => CodeScanner;
