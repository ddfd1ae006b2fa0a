/*
 * Lets a supervisor write to chosen teachers or to all of them, and sends nothing itself. The
 * values live in the `form` model that the parent binds: each field event becomes a small patch,
 * change() merges it into a new form, and the model hands that back to the parent. The `save` and
 * `closed` outputs only say which button was pressed, so the parent reads the form, does the
 * sending, and sets `sending` while it runs.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ChoiceSelectComponent } from '../../core/components/choice-select/choice-select.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { TeacherId, TeacherOption } from '../supervision.types';
import { recipients } from './recipients';

/** The values of the message form. */
export interface MessageForm {
  /**
   * Kept while `all` is ticked: the select is only disabled, so unticking the box brings the
   * earlier choice back.
   */
  enseignants: TeacherId[];
  /**
   * Wins over `enseignants`: recipients() gives "all" when this is true, whatever ids are chosen.
   */
  all: boolean;
  sujet: string;
  content: string;
}

/**
 * One shared object, so it must not be changed in place. change() copies the form before patching
 * it, which keeps this constant empty for the next sheet that starts from it.
 */
export const EMPTY_MESSAGE_FORM: MessageForm = { enseignants: [], all: false, sujet: '', content: '' };

/**
 * Passed on so that the request code can take recipients() and MessageForm from the same module.
 */
export { recipients };

/** The message form's sheet: teachers, all-teachers box, subject and text. */
@Component({
  selector: 'app-teacher-message-sheet',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonContent, IonButtons, IonButton, IonIcon, IonList, IonItem, IonInput, ChoiceSelectComponent, IonCheckbox, IonTextarea, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <ion-buttons class="sheet-close">
        <ion-button fill="clear" aria-label="Fermer" data-test="message-close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
      <h2 class="sheet-title server-text">{{ (labelTexts() | label: 'messageFormTitle') }}</h2>
      <ion-list lines="none">
        <ion-item>
          <app-choice-select
            [label]="(labelTexts() | label: 'shareMessageWith')"
            [multiple]="true"
            [options]="teachers()"
            [value]="form().enseignants"
            [placeholder]="(labelTexts() | label: 'messageEnseignatPlaceholder')"
            [okText]="(labelTexts() | label: 'messageEnseignantOk')"
            [cancelText]="(labelTexts() | label: 'messageEnseignantCancel')"
            [disabled]="form().all"
            (picked)="chooseTeachers($event)"
            test="message-teachers"
          />
        </ion-item>
        <ion-item>
          <ion-checkbox labelPlacement="end" justify="start" [checked]="form().all" (ionChange)="change({ all: $event.detail.checked })" data-test="message-all">{{
            (labelTexts() | label: 'messageCheckAll')
          }}</ion-checkbox>
        </ion-item>
        <ion-item>
          <ion-input
            [attr.aria-label]="(labelTexts() | label: 'messageSujetPlaceholder') || 'Sujet'"
            [value]="form().sujet"
            [placeholder]="(labelTexts() | label: 'messageSujetPlaceholder')"
            (ionInput)="change({ sujet: $event.detail.value ?? '' })"
            data-test="message-subject"
          />
        </ion-item>
        <ion-item>
          <ion-textarea
            [attr.aria-label]="(labelTexts() | label: 'messageContentPlaceholder') || 'Message'"
            [autoGrow]="true"
            [rows]="6"
            [value]="form().content"
            [placeholder]="(labelTexts() | label: 'messageContentPlaceholder')"
            (ionInput)="change({ content: $event.detail.value ?? '' })"
            data-test="message-content"
          />
        </ion-item>
      </ion-list>
      <ion-button expand="block" class="sheet-save" data-test="message-save" [disabled]="sending()" (click)="save.emit()">
        @if (sending()) {
          <ion-spinner name="dots" />
        } @else {
          {{ (labelTexts() | label: 'saveMessage') }}
        }
      </ion-button>
    </ion-content>
  `,
  styles: `
    .sheet-close { justify-content: flex-end; }
    .sheet-title { margin: 0 0 12px; overflow-wrap: anywhere; }
    .sheet-save { margin-top: 16px; }
  `,
})
export class TeacherMessageSheetComponent {
  /**
   * Required: reading it before the parent has bound a value throws.
   */
  readonly form = model.required<MessageForm>();
  readonly labels = input<Labels>({});
  protected readonly labelTexts = this.labels;
  /**
   * Disables the save button and swaps its caption for a spinner; the fields and the close button
   * stay usable.
   */
  readonly sending = input(false);
  readonly teachers = input<TeacherOption[]>([]);
  /**
   * Carries no value, because the parent already holds the latest form through the model.
   */
  readonly save = output<void>();
  readonly closed = output<void>();

  constructor() {
    // Registers the icon the close button asks for as `close-outline`.
    addIcons({ closeOutline });
  }

  /** The chosen teachers as the select gives them, none as []. */
  protected chooseTeachers(value: unknown): void {
    // The cast checks nothing at run time; only null and undefined are turned into an empty list.
    this.change({ enseignants: (value ?? []) as TeacherId[] });
  }

  /**
   * Fields left out of the patch keep their value: { sujet: 'Réunion' } leaves the teachers and
   * the text alone. A field given as undefined would overwrite, which is why the inputs pass `??
   * ''`.
   */
  protected change(patch: Partial<MessageForm>): void {
    // A new object is needed, since a signal given the same reference back notifies nobody.
    this.form.update((form) => ({ ...form, ...patch }));
  }
}
