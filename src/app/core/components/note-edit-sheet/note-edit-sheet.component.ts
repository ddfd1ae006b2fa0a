import { ChangeDetectionStrategy, Component, input, model, output, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { closeOutline, cloudUploadOutline } from 'ionicons/icons';
import { Answer } from '../../api/api.types';
import { NoteForm, allTeachers } from './note-form';
import { labels } from '../../api/answer-readers';
import { LabelPipe } from '../../api/label.pipe';
import { NamedChoice } from '../../api/choices';
import { ChoiceSelectComponent } from '../choice-select/choice-select.component';

/** A teacher the note can be shared with. */
export type TeacherOption = NamedChoice;

/**
 * The note edit sheet's content: title, teachers, content and new files.
 * Shown inside the modal, it is the modal's page: without `ion-page` its
 * content would get no height and the sheet would show blank.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-note-edit-sheet',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonContent, IonButtons, IonButton, IonIcon, IonList, IonItem, IonInput, ChoiceSelectComponent, IonCheckbox, IonTextarea, IonSpinner],
  templateUrl: './note-edit-sheet.component.html',
  styleUrl: './note-edit-sheet.component.scss',
})
export class NoteEditSheetComponent {
  readonly form = model.required<NoteForm>();
  /** The `translation` of the note's detail answer. */
  readonly labels = input<Answer>({});
  protected readonly labelTexts = computed(() => labels(this.labels()));
  readonly sending = input(false);
  readonly teachers = input<TeacherOption[]>([]);
  readonly save = output<void>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeOutline, cloudUploadOutline });
  }

  allChecked(): boolean {
    return allTeachers(this.form().all);
  }

  /** The chosen teachers as the select gives them, none as []. */
  chooseTeachers(value: unknown): void {
    this.change({ enseignants: (value ?? []) as NoteForm['enseignants'] });
  }

  change(patch: Partial<NoteForm>): void {
    this.form.update((form) => ({ ...form, ...patch }));
  }

  /** The chosen files take the place of those held, each under its own name. */
  setNoteFiles(input: HTMLInputElement): void {
    const chosen = Array.from(input.files ?? []);
    this.change({ files: chosen.map((file) => ({ name: file.name, file })) });
    input.value = '';
  }
}
