/*
 * Shows one game to the teacher, with a sheet for typing a question and four answers. The route's
 * id picks the game; every time the page is entered, a single request brings both the game and the
 * page's labels, which land in two signals that the template reads. The sheet is a separate piece
 * of state: it opens and closes through one boolean signal and starts no request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { GameRequests } from './game-requests';
import { EducationalGame } from './game.types';

/**
 * A game's details with a question sheet that keeps nothing: the questions
 * of a game are written on its game page. Opens only by its address.
 */
@Component({
  selector: 'app-jeuxeducatifs-questions-form',
  imports: [LabelPipe, EnseignantHeaderComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonButton, IonIcon, IonModal, IonItem, IonInput, IonRadioGroup, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="(translations() | label: 'title')" />
    <ion-content class="ion-padding">
      @if (read.state() === 'failed') {
        <app-read-state [read]="read" />
      }
      <h2 class="server-text">{{ ressource()?.label }}</h2>
      @if (ressource()?.pic) {
        <img class="game-picture" [src]="ressource()?.pic" [alt]="ressource()?.label ?? ''" />
      }
      <div class="badges">
        @for (m of ressource()?.matieres ?? []; track $index) {
          <span class="badge outlined server-text">{{ m.label }}</span>
        }
        @for (n of ressource()?.niveaux ?? []; track $index) {
          <span class="badge filled server-text">{{ n.label }}</span>
        }
      </div>
      <div class="server-markup" [innerHTML]="ressource()?.description | safeMarkup"></div>
      <ion-button fill="outline" expand="block" data-test="questions-form-add" (click)="sheetOpen.set(true)"><ion-icon slot="start" name="add-outline" aria-hidden="true" />{{ (translations() | label: 'addQuestion') }}</ion-button>
      <ion-button expand="block" data-test="questions-form-save">{{ (translations() | label: 'save') }}</ion-button>
      <ion-modal [isOpen]="sheetOpen()" [breakpoints]="[0, 1]" [initialBreakpoint]="1" (didDismiss)="sheetOpen.set(false)">
        <ng-template>
          <div class="ion-padding">
            <ion-button fill="clear" aria-label="Fermer" (click)="sheetOpen.set(false)"><ion-icon slot="icon-only" name="close-outline" aria-hidden="true" /></ion-button>
            <div class="picture-box"></div>
            <ion-item><ion-input [attr.aria-label]="(translations() | label: 'question') || 'Question'" [placeholder]="(translations() | label: 'question')" /></ion-item>
            <ion-radio-group>
              @for (i of [0, 1, 2, 3]; track i) {
                <ion-item>
                  <ion-radio slot="start" [value]="i" [attr.aria-label]="'Réponse correcte ' + (i + 1)" />
                  <ion-input [attr.aria-label]="'Réponse ' + (i + 1)" />
                </ion-item>
              }
            </ion-radio-group>
            <ion-button expand="block">{{ (translations() | label: 'valider') }}</ion-button>
          </div>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styles: `
    .game-picture { width: 100%; max-height: 220px; object-fit: cover; border-radius: 12px; }
    .badges { display: flex; flex-wrap: wrap; gap: 6px; margin: 6px 0; }
    .badge { border-radius: 999px; padding: 2px 10px; font-size: 0.8rem; }
    .badge.outlined { border: 1px solid #3949ab; color: #283593; }
    .badge.filled { background: #e8eaf6; color: #1a237e; }
    .picture-box { min-height: 100px; border: 1px dashed #8e8e93; border-radius: 12px; margin-bottom: 8px; }
  `,
})
export class TeacherGameQuestionsFormPage {
  /**
   * Used inside the read on entry, so creating the page sends nothing by itself.
   */
  private readonly requests = inject(GameRequests);
  /**
   * Taken once from the route snapshot when the page is created, so a later parameter change on
   * the same instance would not be seen. An absent parameter becomes an empty string, which keeps
   * the type a plain string.
   */
  readonly ressource_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Holds the state of the read. The template shows the read-state component only when that state
   * is 'failed', and hands it this same object.
   */
  readonly read = createPageRead();
  /**
   * Null until an answer brings a game. The template therefore reads it with `?.` and empty-list
   * fallbacks, and draws an empty title and no badges meanwhile.
   */
  readonly ressource = signal<EducationalGame | null>(null);
  /**
   * Starts as an empty object so the label pipe has something to look in before the answer comes.
   */
  readonly translations = signal<Labels>({});
  /**
   * Must return to false however the sheet closes, hence the `didDismiss` handler beside the close
   * button. After a drag down to breakpoint 0 the signal would otherwise still be true, and the
   * next tap's `set(true)` would change nothing and open nothing.
   */
  readonly sheetOpen = signal(false);

  constructor() {
    // Registers the two icons that the template asks for by name, `add-outline` and
    // `close-outline`.
    addIcons({ addOutline, closeOutline });
  }

  /**
   * Ionic calls this before each showing of the page, also when it returns from the navigation
   * stack, so the game is read again without a new instance.
   */
  ionViewWillEnter(): void {
    void this.read.load({}, () => this.requests.questionsForm(this.ressource_id), (form) => {
      // An answer without a game leaves the one already shown in place, while the labels below are
      // replaced in either case.
      if (form.game) this.ressource.set(form.game);
      this.translations.set(form.translations);
      return true;
    });
  }
}
