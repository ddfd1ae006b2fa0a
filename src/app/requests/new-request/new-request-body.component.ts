/*
 * Draws whatever state the page's composer is in and hands user actions back to it. A tapped card
 * goes to `natureDemande`, which sets the chosen nature and so swaps the cards for the form; the
 * form's `submitted` output goes to `send`. The blocks are independent conditions, so a family
 * answer that has natures and is also marked empty shows both cards and the empty state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { RequestQuestionFormComponent } from '../natures/question-form.component';
import { RequestComposer } from './request-composer';
import { LabelPipe } from '../../core/api/label.pipe';

/** The new-request page's content: the natures offered, then the chosen nature's form, or the empty state. */
@Component({
  selector: 'app-new-request-body',
  imports: [IonIcon, ReadStateComponent, SafeMarkupPipe, RequestQuestionFormComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = composer();
    @if (c.read.state() === 'loading' || c.read.state() === 'failed') {
      <app-read-state [read]="c.read" />
    }
    @if (c.nature() === null && c.natures().length > 0) {
      <h2 class="type-heading server-text" data-test="type-heading">{{ c.labels() | label: 'select_type' }}</h2>
      @for (n of c.natures(); track $index) {
        <button type="button" class="nature-card" data-test="nature-card" (click)="c.natureDemande(n)">
          <span class="nature-label server-text">{{ text(n.label) }}</span>
          <ion-icon name="add-circle-outline" aria-hidden="true" />
        </button>
      }
    }
    @if (c.formShown()) {
      <app-request-question-form [nature]="c.nature()!" [labels]="c.labels()" [space]="c.space" [busy]="c.sending()" (submitted)="c.send()" />
    }
    @if (c.empty()) {
      <div class="empty-state ion-text-center ion-padding" data-test="empty-state">
        @if (c.emptyState().icon) {
          <img class="empty-state-icon" [src]="c.emptyState().icon" alt="Aucune donnée" />
        }
        <div class="empty-state-text server-markup" [innerHTML]="c.emptyState().text | safeMarkup"></div>
      </div>
    }
  `,
  styles: `
    .type-heading { margin: 16px; font-size: 1.1rem; }
    .nature-card { display: flex; align-items: center; justify-content: space-between; gap: 8px; width: calc(100% - 32px); margin: 8px 16px; padding: 16px; border: 0; border-radius: 12px; background: var(--ion-card-background, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .nature-label, .empty-state-text { overflow-wrap: anywhere; }
    .nature-card ion-icon { font-size: 1.4rem; color: var(--ion-color-primary); flex: none; }
    .empty-state-icon { max-width: 60%; max-height: 220px; margin: 24px auto 12px; display: block; }
  `,
})
export class NewRequestBodyComponent {
  /**
   * The page owns the composer and passes the same object for its whole life. This OnPush view
   * still refreshes because the template reads the composer's signals, so a state added there must
   * be a signal too.
   */
  readonly composer = input.required<RequestComposer>();
  /**
   * A template reaches only members of its class, so the imported reader is exposed here for the
   * card labels.
   */
  readonly text = text;

  constructor() {
    // Ionicons also files a camel-case key under its kebab-case name, which is how the template's
    // `add-circle-outline` finds this icon.
    addIcons({ addCircleOutline });
  }
}
