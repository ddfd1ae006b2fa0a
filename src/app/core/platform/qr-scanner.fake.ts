import { QrScan, QrScanResult, QrScannerPort } from './qr-scanner';

/** A scanner made by the fake: what was done with it. */
export class FakeQrScan implements QrScan {
  started = false;
  stopped = false;
  destroyed = false;

  constructor(
    readonly video: HTMLVideoElement,
    readonly onDecode: (result: QrScanResult) => void,
    private readonly failStart: boolean,
  ) {}

  get live(): boolean {
    return this.started && !this.stopped && !this.destroyed;
  }

  async start(): Promise<void> {
    if (this.failStart) throw new Error('no camera');
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * A QR scanner without a camera: `scan(text)` hands a decoded code to every
 * running scanner, as a code held in front of the camera would.
 */
export class FakeQrScanner extends QrScannerPort {
  readonly made: FakeQrScan[] = [];
  /** The camera permission's answer; a rejection when set to null. */
  permission: string | null = 'granted';
  permissionAsked = 0;
  /** Scanners made from now on fail to start. */
  failStart = false;

  async create(video: HTMLVideoElement, onDecode: (result: QrScanResult) => void): Promise<QrScan> {
    const scan = new FakeQrScan(video, onDecode, this.failStart);
    this.made.push(scan);
    return scan;
  }

  async requestCameraPermission(): Promise<string> {
    this.permissionAsked += 1;
    if (this.permission === null) throw new Error('no permission request here');
    return this.permission;
  }

  /** Scanners started and neither stopped nor destroyed. */
  live(): FakeQrScan[] {
    return this.made.filter((scan) => scan.live);
  }

  /** Shows a code to the camera: every running scanner decodes it (a scanner is fed frames until it stops). */
  scan(text: string): void {
    for (const scan of this.live()) scan.onDecode({ data: text, cornerPoints: [] });
  }
}
