/*
 * Turns the session's parent id into a QR image when the page opens, and shows it above a fixed
 * text. The id is read once; the generator answers later through a promise, and setting the signal
 * then makes the frame appear. Until that happens, or if it does not, the template leaves the
 * frame out and keeps the text and the way back. Nothing is fetched from the server here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationSharp } from 'ionicons/icons';
import { QrCodePort } from '../../core/platform/qr-code';
import { present } from '../../core/session/session.types';
import { AuthService } from '../../core/session/auth.service';
import { sessionParent } from '../../core/session/identity';

/**
 * The family's check-out QR code, shown to the gate agent. The code holds the
 * family's parent id and nothing else: the kiosk sends it as it reads it.
 */
@Component({
  selector: 'app-checkout-qr',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="qr-header"><ion-toolbar /></ion-header>
    <ion-content class="qr-content">
      <div class="qr-band">
        <span class="qr-marker" aria-hidden="true"><ion-icon name="location-sharp" /></span>
        <button type="button" class="qr-back" (click)="goBack()">retourner</button>
      </div>
      @if (qrCode()) {
        <div class="qr-frame"><img class="qr-image" [src]="qrCode()" alt="Code QR de sortie" /></div>
      }
      <p class="qr-text">Veuillez presenter le code QR à l'agent de sortie</p>
    </ion-content>
  `,
  styles: `
    .qr-header ion-toolbar { --background: #1f2430; --border-width: 0; }
    .qr-content { --background: #1f2430; color: #fff; }
    .qr-band { display: flex; align-items: center; justify-content: space-between; padding: 12px 16px; }
    .qr-marker {
      display: inline-flex; align-items: center; justify-content: center; width: 40px; height: 40px;
      border-radius: 50%; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); font-size: 22px;
    }
    .qr-back { background: none; border: 0; color: #fff; font-weight: 700; text-transform: uppercase; padding: 8px; }
    .qr-frame { margin: 16px; padding: 8px; background: #fff; border-radius: 16px; }
    .qr-image { display: block; width: 100%; height: auto; }
    .qr-text { text-align: center; padding: 0 16px; font-size: 16px; color: #fff; background: #1f2430; }
  `,
})
export class CheckoutQrPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly generator = inject(QrCodePort);
  private readonly space = inject(FAMILY_SPACE);

  /** The code's image address, once made. */
  readonly qrCode = signal<string | null>(null);

  constructor() {
    // The template names the icon `location-sharp`; without this registration Ionicons would not
    // find it by that name.
    addIcons({ locationSharp });
  }

  ngOnInit(): void {
    const parent = sessionParent(this.auth);
    // Without a parent id the generator is not called, so no code is drawn for a text such as
    // "null".
    if (!present(parent)) return;
    // The id is passed as text, so 11 becomes "11". H is the highest QR error correction level,
    // which keeps the code readable when part of it is hidden or blurred. The second handler
    // absorbs a rejection, which would otherwise surface as an unhandled one, and qrCode stays
    // null.
    this.generator.image(String(parent), 'H').then(
      (address) => this.qrCode.set(address),
      // No code could be made: the page shows its texts alone.
      () => undefined,
    );
  }

  goBack(): void {
    // The space is the first part of the route, so a pupil returns to /eleve/checkout-enfant and a
    // parent to /parent/checkout-enfant.
    void this.nav.navigateRoot(`/${this.space}/checkout-enfant`);
  }
}
