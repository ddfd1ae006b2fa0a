/*
 * Draws a report form whose values live in an object bound two-way to the parent, and sends
 * nothing itself. Each control's event ends in one merge method, which replaces the form object
 * and so tells the parent. Validity is recomputed from that object and, together with the parent's
 * sending flag, decides whether the save button can be pressed. Saving and closing go out as bare
 * events, because the parent already holds the form they concern.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ChoiceSelectComponent } from '../../core/components/choice-select/choice-select.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { closeOutline, cloudUploadOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { TeacherOption } from '../supervision.types';
import { ReportForm, reportIsValid } from './teacher-file-record';

/** The report form's sheet: type, teacher, message, state, file and shared box. */
@Component({
  selector: 'app-report-form',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonContent, IonButton, IonIcon, IonList, IonItem, IonSelect, IonSelectOption, ChoiceSelectComponent, IonTextarea, IonToggle, IonCheckbox, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <ion-button fill="clear" class="sheet-close" aria-label="Fermer" data-test="report-close" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
      </ion-button>
      <h2 class="sheet-title server-text">{{ (labelTexts() | label: 'new_rapport_title') }}</h2>
      <ion-list lines="none">
        <ion-item>
          <ion-select
            labelPlacement="stacked"
            [label]="(labelTexts() | label: 'new_rapport_typelabel')"
            [placeholder]="(labelTexts() | label: 'new_rapport_typePlaceholder')"
            [value]="isSet(form().type) ? form().type : undefined"
            (ionChange)="change({ type: $event.detail.value })"
            data-test="report-type"
          >
            @for (type of types(); track type.id) {
              <ion-select-option [value]="type.id">{{ type.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <app-choice-select
            [label]="(labelTexts() | label: 'new_rapport_enslabel')"
            [placeholder]="(labelTexts() | label: 'new_rapport_ensPlaceholder')"
            [options]="teachers()"
            [value]="form().enseignant"
            [compareWith]="sameId"
            (picked)="chooseTeacher($event)"
            test="report-teacher"
          />
        </ion-item>
        <ion-item>
          <ion-textarea
            [attr.aria-label]="(labelTexts() | label: 'new_rapport_msgPlaceholder') || 'Rapport'"
            [autoGrow]="true"
            [rows]="5"
            [value]="form().message"
            [placeholder]="(labelTexts() | label: 'new_rapport_msgPlaceholder')"
            (ionInput)="change({ message: $event.detail.value ?? '' })"
            data-test="report-message"
          />
        </ion-item>
        <ion-item>
          <span class="state-side server-text">{{ (labelTexts() | label: 'new_rapport_negatif') }}</span>
          <ion-toggle [checked]="form().state" [attr.aria-label]="(labelTexts() | label: 'new_rapport_positif') || 'Positif'" (ionChange)="change({ state: $event.detail.checked })" data-test="report-state-toggle" />
          <span class="state-side server-text">{{ (labelTexts() | label: 'new_rapport_positif') }}</span>
        </ion-item>
      </ion-list>
      <input #picker type="file" hidden data-test="report-file" (change)="setRapportFile(picker)" />
      <ion-button expand="block" fill="outline" (click)="picker.click()">
        <ion-icon slot="start" name="cloud-upload-outline" aria-hidden="true" />{{ (labelTexts() | label: 'new_rapport_file') }}
      </ion-button>
      <ion-item lines="none">
        <ion-checkbox labelPlacement="end" justify="start" [checked]="form().shared" (ionChange)="change({ shared: $event.detail.checked })" data-test="report-shared">{{
          (labelTexts() | label: 'new_rapport_share')
        }}</ion-checkbox>
      </ion-item>
      <ion-button expand="block" data-test="report-save" [disabled]="!valid() || sending()" (click)="save.emit()">
        @if (sending()) {
          <ion-spinner name="dots" />
        } @else {
          {{ (labelTexts() | label: 'new_rapport_save') }}
        }
      </ion-button>
    </ion-content>
  `,
  styles: `
    .sheet-close { float: inline-end; }
    .sheet-title { margin: 8px 0 12px; overflow-wrap: anywhere; }
    .state-side { padding: 0 8px; }
  `,
})
export class ReportFormComponent {
  /**
   * Required, so reading it before the parent has bound a value throws. Updates flow back through
   * the two-way binding, which keeps the typed values outside this component.
   */
  readonly form = model.required<ReportForm>();
  readonly labels = input<Labels>({});
  protected readonly labelTexts = this.labels;
  readonly types = input<TeacherOption[]>([]);
  readonly teachers = input<TeacherOption[]>([]);
  /**
   * Set by the parent. While true it disables the save button and shows a spinner in place of its
   * label; the other controls stay usable.
   */
  readonly sending = input(false);
  readonly save = output<void>();
  readonly closed = output<void>();

  /**
   * Runs again when the form object is replaced. A form from emptyReport(31) starts invalid, since
   * its type is -1 and its message is empty; with type 2 and message 'Bien' it becomes valid.
   * State, file and the shared box play no part.
   */
  protected readonly valid = computed(() => reportIsValid(this.form()));
  /**
   * Compares ids as text, so 31 matches '31' when the form and the option list hold different
   * types. A null or undefined first value matches nothing; without that check two missing ids
   * would count as equal.
   */
  protected readonly sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  constructor() {
    // The template asks for both icons by name, which works only once they are registered.
    addIcons({ closeOutline, cloudUploadOutline });
  }

  /**
   * Tells a real type from the negative number that stands for none. With -1 the template passes
   * undefined to the select, so its placeholder shows; 0 and text ids pass through as chosen.
   */
  protected isSet(value: unknown): boolean {
    return !(typeof value === 'number' && value < 0);
  }

  protected chooseTeacher(value: unknown): void {
    // The cast only satisfies the compiler: the value is neither checked nor converted, and is
    // stored as it arrives.
    this.change({ enseignant: value as ReportForm['enseignant'] });
  }

  /**
   * Shallow merge: fields absent from the patch keep their value, while a nested one such as file
   * is replaced whole. Building a new object is what makes the signal notify; changing the old one
   * in place would leave the validity and the parent stale.
   */
  protected change(patch: Partial<ReportForm>): void {
    this.form.update((form) => ({ ...form, ...patch }));
  }

  /** The first chosen file, under its own name; a chooser closed without a file changes nothing. */
  protected setRapportFile(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (file) this.change({ file: { file, name: file.name } });
    // Clearing the input lets the same file be picked twice in a row, since the browser fires
    // change only when the value differs. The File stays usable because the form already refers to
    // it.
    input.value = '';
  }
}
