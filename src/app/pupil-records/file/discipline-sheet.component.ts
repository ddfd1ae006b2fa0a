import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { sameId } from '../../core/session/session.types';
import { DisciplineEntry } from './pupil-file';
import { SheetFrameComponent } from './sheet-frame.component';
import { DisciplineType, FileRequests, PendingDiscipline } from './file-requests';


/**
 * The discipline sheet: entries of server types with a description are put
 * in a list, then sent together; the answer's list becomes the file's
 * discipline section. A type still chosen in the select when saving is put in
 * the list first, so nothing chosen is lost.
 */
@Component({
  selector: 'app-discipline-sheet',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonButton, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea, IonItemSliding, IonItemOptions, IonItemOption, SheetFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discipline-sheet.component.html',
  styleUrls: ['../records.scss', './sheets.scss'],
})
export class DisciplineSheetComponent implements OnInit {
  private readonly requests = inject(FileRequests);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly eleveId = input.required<number>();
  /** The pupil's discipline list as the save's answer gives it. */
  readonly saved = output<DisciplineEntry[]>();
  readonly closed = output<void>();

  readonly translation = signal<Labels>({});
  readonly types = signal<readonly DisciplineType[]>([]);
  readonly nature = signal<DisciplineType['id'] | null>(null);
  /** The empty text until the first add, null after each add (the form's reset). */
  readonly description = signal<string | null>('');
  readonly disciplineItems = signal<readonly PendingDiscipline[]>([]);
  readonly showErrors = signal(false);
  readonly sending = this.sender.busySignal('discipline');

  constructor() {
    addIcons({ addCircleOutline, closeOutline });
  }

  ngOnInit(): void {
    void this.read.load({}, () => this.requests.disciplineForm(this.eleveId()), (form) => {
      this.translation.set(form.labels);
      this.types.set(form.types);
      return true;
    });
  }

  /** The look of a pending row: `danger` for a sanction, `good` for good conduct. */
  look(item: PendingDiscipline): string {
    const flag = String(item.flag);
    return flag === '0' ? 'danger' : flag === '1' ? 'good' : '';
  }

  close(): void {
    if (!this.sending()) this.closed.emit();
  }

  addDiscipline(): boolean {
    const chosen = this.nature();
    if (chosen === null || chosen === undefined || chosen === '') {
      this.showErrors.set(true);
      return false;
    }
    const type = this.types().find((t) => sameId(t.id, chosen));
    if (!type) {
      this.showErrors.set(true);
      return false;
    }
    this.disciplineItems.update((items) => [...items, { id: type.id, type: type.label, value: type.value, flag: type.flag, description: this.description() }]);
    this.nature.set(null);
    this.description.set(null);
    this.showErrors.set(false);
    return true;
  }

  removeDisciplineItem(index: number): void {
    this.disciplineItems.update((items) => items.filter((_, i) => i !== index));
  }

  async saveDiscipline(): Promise<void> {
    if (this.sending()) return;
    if (this.nature() !== null && !this.addDiscipline()) return;
    if (this.disciplineItems().length === 0) {
      this.showErrors.set(true);
      return;
    }
    const result = await this.sender.send('discipline', {
      ...this.requests.saveDiscipline(this.eleveId(), this.disciplineItems()),
    });
    if (result.ok) this.saved.emit(result.value);
  }
}

