/*
 * Collects a follow-up for one pupil and sends it. The form read at init supplies the labels and
 * the types to choose from; the fields live in signals, which saveSuivi reads when it builds the
 * request. The sheet does not close itself: it emits `saved`, `closed` or `history` and leaves the
 * rest to its parent. `sending` blocks all three ways out while a save is running.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { ChosenFile, FollowUpEntry, chosenFile } from './pupil-file';
import { SheetFrameComponent } from './sheet-frame.component';
import { FileRequests, FollowUpType } from './file-requests';


/** The follow-up sheet: a server type, a description and at most one file. */
@Component({
  selector: 'app-suivi-sheet',
  host: { class: 'ion-page' },
  imports: [LabelPipe, IonButton, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea, SheetFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suivi-sheet.component.html',
  styleUrls: ['../records.scss', './sheets.scss'],
})
export class PupilFollowUpSheetComponent implements OnInit {
  private readonly requests = inject(FileRequests);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly eleveId = input.required<number>();
  readonly saved = output<FollowUpEntry>();
  readonly closed = output<void>();
  /** The history icon: the page leads to the pupil's follow-up history. */
  readonly history = output<void>();

  readonly translation = signal<Labels>({});
  readonly types = signal<readonly FollowUpType[]>([]);
  readonly nature = signal<FollowUpType['id'] | null>(null);
  readonly description = signal('');
  readonly file = signal<ChosenFile | null>(null);
  readonly showErrors = signal(false);
  /**
   * The key must be the one given to send in saveSuivi, or the sheet would not notice its own
   * save.
   */
  readonly sending = this.sender.busySignal('suivi');

  constructor() {
    addIcons({ cloudUploadOutline, trashOutline });
  }

  ngOnInit(): void {
    // A required input can't be read in the constructor, as it has no value yet; here it has one.
    void this.read.load({}, () => this.requests.suiviForm(this.eleveId()), (form) => {
      this.translation.set(form.labels);
      this.types.set(form.types);
      return true;
    });
  }

  close(): void {
    if (!this.sending()) this.closed.emit();
  }

  openHistory(): void {
    if (!this.sending()) this.history.emit();
  }

  setFile(event: Event): void {
    const chosen = chosenFile(event);
    // Cancelling the file chooser gives null and keeps the file chosen before; only removeFile
    // clears it.
    if (chosen) this.file.set(chosen);
  }

  removeFile(): void {
    this.file.set(null);
  }

  async saveSuivi(): Promise<void> {
    if (this.sending()) return;
    // Compared with null so that a type with id 0 counts as chosen. The description and file are
    // not checked.
    if (this.nature() === null) {
      this.showErrors.set(true);
      return;
    }
    const result = await this.sender.send('suivi', {
      ...this.requests.saveSuivi(this.eleveId(), this.nature(), this.description(), this.file()),
    });
    // After a failed send nothing is emitted and no field is cleared, so the entry can be sent
    // again.
    if (result.ok) this.saved.emit(result.value);
  }
}
