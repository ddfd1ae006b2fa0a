import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { label, labels, list } from '../../core/api/answer-readers';
import { AppInfoPort } from '../../core/platform/app-info';
import { QrScan, QrScanResult, QrScannerPort, emptyVideo } from '../../core/platform/qr-scanner';
import { CAMERA_UNAVAILABLE } from '../camera-unavailable';
import { jsonParam } from './kiosk-record';

/**
 * The kiosk's scanner: reads one parent's check-out code per visit and opens
 * the kiosk check-out page with its text. The camera is released at the
 * first code and whenever the page is left.
 */
@Component({
  selector: 'app-scan-code',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title dir="auto" class="kiosk-scan-title">{{ count }} {{ waitingLabel }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="kiosk-content">
      <button type="button" class="kiosk-back" (click)="gotoBorne()">
        <ion-icon name="chevron-back-outline" aria-hidden="true" />{{ backLabel || 'Retour' }}
      </button>
      <p class="kiosk-instruction server-text">{{ instruction }}</p>
      <div class="kiosk-camera">
        <video #scanVideo playsinline muted aria-label="Caméra du scanner"></video>
        @if (note()) {
          <p class="kiosk-camera-note server-text" role="status">{{ note() }}</p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './kiosk.scss',
})
export class ScanCodePage implements AfterViewInit {
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfoPort);
  private readonly scanners = inject(QrScannerPort);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('scanVideo');
  private scanner: QrScan | null = null;
  /** The page was left or a code was read: nothing more may start. */
  private done = false;

  readonly count: number;
  readonly waitingLabel: string;
  readonly backLabel: string;
  readonly instruction: string;
  /** Why the camera shows nothing, when it cannot. */
  readonly note = signal('');

  constructor() {
    addIcons({ chevronBackOutline });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const texts = labels(jsonParam(query.get('translation')));
    this.count = list(jsonParam(query.get('checkouts'))).length;
    this.waitingLabel = label(texts, 'waiting_parent');
    this.backLabel = label(texts, 'retour');
    this.instruction = label(texts, 'scan_msg');
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ngAfterViewInit(): void {
    void this.scan();
  }

  /** Makes the scanner and starts it; on a phone only (in a browser the camera area says it has no camera). */
  async scan(): Promise<void> {
    if (!this.appInfo.isNative()) {
      this.note.set(CAMERA_UNAVAILABLE);
      return;
    }
    const video = this.video()?.nativeElement;
    if (!video) return;
    try {
      const scanner = await this.scanners.create(video, (result) => this.scanned(result));
      if (this.done) {
        scanner.destroy();
        return;
      }
      this.scanner = scanner;
      if (this.appInfo.platform() !== 'ios') {
        const permission = await this.scanners.requestCameraPermission();
        if (permission !== 'granted') throw new Error('camera refused');
      }
      if (this.done) return;
      await scanner.start();
    } catch {
      if (!this.done) this.note.set(CAMERA_UNAVAILABLE);
    }
  }

  /** The first code read: the scanner is let go before anything else, so one visit reads one code. */
  scanned(result: QrScanResult): void {
    if (this.done) return;
    this.release();
    void this.nav.navigateRoot('/pointage/checkout', { queryParams: { id: result.data } });
  }

  gotoBorne(): void {
    this.release();
    void this.nav.navigateRoot('/pointage/borne');
  }

  private release(): void {
    this.done = true;
    const scanner = this.scanner;
    this.scanner = null;
    if (scanner) {
      scanner.stop();
      scanner.destroy();
    }
    emptyVideo(this.video()?.nativeElement);
  }
}
