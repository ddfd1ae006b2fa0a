/*
 * Shows the family named by a scanned code and records its arrival at the gate. The code is taken
 * from the route when the page is built, ngOnInit asks the server about it, and the answer lands
 * in loaded, from which the computed signals feed the template. A successful arrival leads to the
 * kiosk home; a failed one leaves the page as it is, so the button can be pressed again. The back
 * button leads to the scanner at any point.
 */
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
import { label } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { ScannedFamily } from './kiosk-record';
import { KioskRequests } from './kiosk-requests';


/** Each word with its first letter in capitals: "parent (tuteur) arrivé" gives "Parent (Tuteur) Arrivé". */
export function capitalWords(value: string): string {
  // The character before the letter is captured and put back, because the match consumes it.
  // \p{Ll} with the u flag also covers accented letters, so "école" gives "École". Letters already
  // in capitals and those inside a word are left alone, and an apostrophe does not begin a new
  // word.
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
      @if (loaded()) {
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
  private readonly requests = inject(KioskRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  /**
   * Read once from the snapshot, so a later change of the query on the same page instance is not
   * followed. The text is kept exactly as scanned; without an id parameter it is null and is
   * passed on as such.
   */
  private readonly scanned = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
  readonly read = createPageRead();

  /**
   * Null until a read succeeds. The template uses this to tell "not answered yet" from "answered,
   * but no such family", as parent() is null in both cases.
   */
  readonly loaded = signal<ScannedFamily | null>(null);
  /**
   * Undefined before the first answer and after a failed read; the labels below then use their
   * fallback texts, which the back button needs because it is drawn in those states too.
   */
  private readonly texts = computed(() => this.loaded()?.labels);
  readonly backLabel = computed(() => label(this.texts(), 'back', 'retour'));
  /**
   * Capitals are applied to the server's label as well as to the fallback.
   */
  readonly arrivalLabel = computed(() => capitalWords(label(this.texts(), 'tuteur', 'Parent (tuteur) Arrivé')));
  readonly parent = computed(() => this.loaded()?.parent ?? null);
  /**
   * The button depends on this key and not on the parent's name. The template compares it with
   * null, so a key of 0 would still count as a family.
   */
  readonly parentId = computed(() => this.loaded()?.parentId ?? null);
  readonly children = computed(() => this.loaded()?.children ?? []);
  /**
   * Must use the same key as the send in setParentarrived, or the button would not be disabled
   * while the post is under way.
   */
  readonly sending = this.sender.busySignal('arrived');

  constructor() {
    // Registers the icon the template asks for by name as chevron-back-outline; without it
    // ion-icon has no bundled drawing under that name.
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    // Not awaited: Angular does not wait for ngOnInit, and app-read-state shows the progress or
    // failure through read.
    void this.read.load(
      {},
      () => this.requests.scanned(this.scanned),
      (family) => {
        this.loaded.set(family);
        return true;
      },
    );
  }

  async setParentarrived(): Promise<void> {
    const parent = this.parentId();
    // Without a key there is nobody to record, and requests.arrived does not accept null.
    if (parent === null) return;
    const result = await this.sender.send('arrived', this.requests.arrived(parent));
    // Leaving only on success keeps the family on screen after a failure. A second tap during the
    // send does not bring a second navigation.
    if (result.ok) await this.nav.navigateRoot('/pointage/borne');
  }

  back(): void {
    // Sends no query parameters, so the scanner opens without the labels and waiting list it gets
    // from the home page.
    void this.nav.navigateRoot('/pointage/scan-code');
  }
}
