import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { SPACE } from '../../core/routing/space';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { AppInfoPort } from '../../core/platform/app-info';
import { QrScan, QrScanResult, QrScannerPort, emptyVideo } from '../../core/platform/qr-scanner';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { BADGING, badgingSpace, goBack } from './badging-space';
import { BadgingHeaderComponent } from './badging-header.component';
import { BadgingRequests } from './badging-requests';
import { CAMERA_UNAVAILABLE } from '../camera-unavailable';

export { CAMERA_UNAVAILABLE };

/** The server's verdict on the last scan. */
interface ClockInResult {
  accepted: boolean;
  /** Arriving (`in`) or leaving: the badge shown for an accepted scan. */
  entering: boolean;
  message: string;
}

/**
 * Staff and teacher clock-in: scan the school's code with the camera, send
 * its text, show the server's verdict. One scanner at a time; the camera
 * stops when the page is left.
 */
@Component({
  selector: 'app-qr-badging',
  imports: [LabelPipe, IonContent, IonButton, ReadStateComponent, SafeMarkupPipe, BadgingHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-badging.page.html',
  styleUrl: './badging.scss',
})
export class QrBadgingPage {
  private readonly requests = inject(BadgingRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly scanners = inject(QrScannerPort);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('qrVideo');
  private readonly space = badgingSpace(inject(SPACE));
  private readonly config = BADGING[this.space];
  private readonly sender = createSender();
  readonly read = createPageRead();

  private scanner: QrScan | null = null;
  /** A scan is being set up (permission asked, scanner made): a second tap starts nothing. */
  private starting = false;
  private left = false;

  /** The read's labels; null until the read is in. */
  readonly result = signal<Labels | null>(null);
  readonly userName = signal<string | null>(null);
  readonly resultQr = signal<ClockInResult | null>(null);
  readonly cameraModal = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.stopScan();
    });
  }

  ionViewWillEnter(): void {
    this.left = false;
    void this.read.load(
      { loader: this.config.loader },
      () => this.requests.state(this.space),
      (state) => {
        this.result.set(state.labels);
        this.userName.set(state.userName);
        return true;
      },
    );
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopScan();
  }

  async scan(): Promise<void> {
    if (this.starting || this.scanner) return;
    this.starting = true;
    try {
      const video = this.video()?.nativeElement;
      if (!video) return;
      const ios = this.appInfo.platform() === 'ios';
      if (!ios) {
        const permission = await this.scanners.requestCameraPermission().catch(() => 'failed');
        if (permission !== 'granted') {
          await this.feedback.statusToast(CAMERA_UNAVAILABLE, false);
          return;
        }
      }
      if (this.left) return;
      const scanner = await this.scanners.create(video, (found) => this.decoded(scanner, found));
      if (this.left) {
        scanner.destroy();
        return;
      }
      this.scanner = scanner;
      this.cameraModal.set(true);
      await scanner.start().then(
        () => {
          if (this.scanner === scanner) this.cameraModal.set(true);
        },
        () => {
          // No camera stream: close the camera block and say so.
          if (this.scanner !== scanner) return;
          this.stopScan();
          void this.feedback.statusToast(CAMERA_UNAVAILABLE, false);
        },
      );
    } finally {
      this.starting = false;
    }
  }

  /** The first code of a scanner: the scanner goes before anything else, so one start sends one post. */
  private decoded(scanner: QrScan, found: QrScanResult): void {
    if (this.scanner !== scanner) return;
    this.stopScan();
    void this.scanned(found.data);
  }

  async scanned(code: string): Promise<void> {
    const sent = await this.sender.send('clock-in', {
      ...this.requests.clockIn(this.space, code),
      loader: true,
      // A refused code shows its own block; only a failed request is told apart.
      refusal: 'none',
    });
    if (sent.ok) {
      const verdict = sent.value;
      this.resultQr.set({ accepted: verdict.success, entering: verdict.entering, message: verdict.message });
      return;
    }
    if (sent.reply === null) {
      await this.feedback.dangerAlert('', sent.message);
      return;
    }
    // A refused code: the page shows its "incorrect" block.
    this.resultQr.set({ accepted: false, entering: false, message: sent.reply.message });
  }

  /** Hides the camera block and lets the camera go. */
  stopScan(): void {
    this.cameraModal.set(false);
    const scanner = this.scanner;
    this.scanner = null;
    if (scanner) {
      scanner.stop();
      scanner.destroy();
    }
    emptyVideo(this.video()?.nativeElement);
  }

  history(): void {
    this.stopScan();
    void this.nav.navigateForward(this.config.historyRoute);
  }

  back(): void {
    this.stopScan();
    goBack(this.nav, this.outlet, this.config.home);
  }
}
