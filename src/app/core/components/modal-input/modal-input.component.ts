/*
 * Turns the text being typed into one checked entry and hands its value to whoever opened the
 * modal. Each input event writes a signal, from which linkEntry derives the value, the refusal and
 * the preview address, so the field, the message, the confirm button and the frame all follow the
 * same result. The kind of value is copied once at init and so has to be assigned before the first
 * change detection. Both exits go through Modals.dismiss, and the role tells them apart.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../ionic/modals';
import { TrustedMarkup } from '../../security/safe-markup.pipe';
import { LinkKind, linkEntry } from './link-entry';

/**
 * Shown under the field while linkEntry refuses the text, the same condition that disables the
 * confirm button.
 */
export const REFUSED_ADDRESS = 'Adresse non acceptée : seuls les liens http:// et https:// sont possibles.';

/**
 * Modal page asking for one value, a link or a video link, with a preview.
 * Open it with `Modals.create({ component: ModalInputComponent,
 * componentProps: { valueOf: 'link' } })`; it closes with the value and the
 * role "confirm", or with nothing and the role "cancel".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-modal-input',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonItem, IonInput, IonNote, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-button data-test="cancel" (click)="cancel()">Annuler</ion-button>
        </ion-buttons>
        <ion-title dir="auto"><span class="title-text">{{ title }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="confirm" strong [disabled]="entry().refused" (click)="confirm()">Confirmer</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item>
        <ion-input data-test="value" placeholder="Link" [value]="value()" (ionInput)="typed($event.detail.value ?? '')" />
      </ion-item>
      @if (entry().refused) {
        <ion-note dir="auto" color="danger" class="refused" data-test="refused">{{ refusedMessage }}</ion-note>
      }
      @if (frame(); as address) {
        <iframe class="preview" data-test="preview" [src]="address" sandbox="allow-scripts allow-same-origin allow-presentation" referrerpolicy="no-referrer" title="Aperçu" allowfullscreen></iframe>
      }
    </ion-content>
  `,
  styles: `
    .preview { display: block; width: 100%; height: 240px; border: 0; }
    .refused { display: block; padding: 8px 16px; }
  `,
})
export class ModalInputComponent implements OnInit {
  /**
   * Kind of value: "text" (default), "link" or "youtube". Given in
   * `componentProps`; a plain property, since Angular cannot bind an input
   * named like an Object method.
   */
  valueOf: LinkKind = 'text';
  /** Title of the toolbar. */
  @Input() title = 'Veuillez entrer la valeur';

  private readonly modals = inject(Modals);
  private readonly trusted = inject(TrustedMarkup);

  /**
   * A template reads class members only, so the module constant needs this field.
   */
  protected readonly refusedMessage = REFUSED_ADDRESS;
  protected readonly text = signal('');
  /**
   * Signal copy of `valueOf`: a computed cannot track a plain property, so `entry` would miss a
   * later value.
   */
  private readonly kind = signal<LinkKind>('text');
  protected readonly entry = computed(() => linkEntry(this.text(), this.kind()));
  /**
   * The field is bound to this and not to the raw text, so the user sees exactly what confirm
   * would send.
   */
  protected readonly value = computed(() => this.entry().value);
  protected readonly frame = computed(() => this.trusted.frameAddress(this.entry().preview));

  ngOnInit(): void {
    // Props are assigned after construction; a field initialiser would still see the default
    // "text".
    this.kind.set(this.valueOf);
  }

  protected typed(text: string): void {
    this.text.set(text);
  }

  protected confirm(): void {
    // The button is disabled in this state too; the check here keeps a refused value from leaving
    // whichever way the method is called.
    if (this.entry().refused) return;
    void this.modals.dismiss(this.value(), 'confirm');
  }

  protected cancel(): void {
    // Passes no data, so the opener has to look at the role before it uses the value.
    void this.modals.dismiss(undefined, 'cancel');
  }
}
