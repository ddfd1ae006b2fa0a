import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { id, label, labels, list, record } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { KioskPerson, kioskPerson } from './kiosk-answer';

const ENDPOINT = 'pointage_borne';

/** Each word with its first letter in capitals: "parent (tuteur) arrivé" gives "Parent (Tuteur) Arrivé". */
export function capitalWords(value: string): string {
  return value.replace(/(^|[\s(«"])(\p{Ll})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}

/** The family a scanned code names: the parent, the children to hand over, and the arrival button. */
@Component({
  selector: 'app-checkout',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar /></ion-header>
    <ion-content class="kiosk-content">
      <button type="button" class="kiosk-back" (click)="back()">
        <ion-icon name="chevron-back-outline" aria-hidden="true" />{{ backLabel() }}
      </button>
      <app-read-state [read]="read" [rows]="2" />
      @if (answer()) {
        @if (parent(); as p) {
          <div class="kiosk-parent">
            <img [src]="p.img" alt="" />
            <p class="server-text">{{ p.nom }}</p>
          </div>
        } @else {
          <p class="kiosk-unknown" role="status">Aucune famille ne correspond à ce code.</p>
        }
        <div class="kiosk-card">
          <div class="kiosk-children wrap">
            @for (child of children(); track $index) {
              <figure class="kiosk-child">
                <img [src]="child.img" alt="" />
                <figcaption class="server-text">{{ child.nom }}</figcaption>
              </figure>
            }
          </div>
        </div>
        @if (parentId() !== null) {
          <ion-button class="kiosk-arrived" expand="block" [disabled]="sending()" (click)="setParentarrived()">{{ arrivalLabel() }}</ion-button>
        }
      }
    </ion-content>
  `,
  styleUrl: './kiosk.scss',
})
export class CheckoutPage implements OnInit {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  private readonly scanned = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
  readonly read = createPageRead();

  readonly answer = signal<Answer | null>(null);
  private readonly texts = computed(() => labels(this.answer()?.['translation']));
  readonly backLabel = computed(() => label(this.texts(), 'back', 'retour'));
  readonly arrivalLabel = computed(() => capitalWords(label(this.texts(), 'tuteur', 'Parent (tuteur) Arrivé')));
  private readonly parentRow = computed(() => record(this.answer()?.['parent']));
  readonly parent = computed<KioskPerson | null>(() => (Object.keys(this.parentRow()).length ? kioskPerson(this.parentRow()) : null));
  readonly parentId = computed(() => id(this.parentRow()['id']));
  readonly children = computed(() => list(this.answer()?.['inscriptions']).map(kioskPerson));
  readonly sending = this.sender.busySignal('arrived');

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    const params = { user_id: this.auth.user, key: this.auth.token, parent: this.scanned };
    void this.read.load(
      { endpoint: ENDPOINT },
      () => this.api.get(params, ENDPOINT),
      (answer) => {
        this.answer.set(answer);
        return true;
      },
    );
  }

  async setParentarrived(): Promise<void> {
    const parent = this.parentId();
    if (parent === null) return;
    const result = await this.sender.send('arrived', {
      endpoint: ENDPOINT,
      params: { user_id: this.auth.user, key: this.auth.token, parent, arrived: 1 },
    });
    if (result.ok) await this.nav.navigateRoot('/pointage/borne');
  }

  back(): void {
    void this.nav.navigateRoot('/pointage/scan-code');
  }
}
