/*
 * Keeps a working copy of one rubric's competences in signals. Entering the page fills it from the
 * server, the add, edit and remove methods change only the signals, and `submit` posts the list
 * with the removed ids. Rows are matched by `ref_id`, because a row added here has a null `id`
 * until a save answers. An edit works on a separate copy that reaches the list only through
 * `saveEdit`. A read and an accepted save both replace the list and empty `removed`, so the two
 * signals must change together.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, ellipsisVertical, imageOutline, pencilOutline, trashOutline } from 'ionicons/icons';
import { Labels, label } from '../../core/api/answer-readers';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { chosenFile } from './chosen-image';
import { RubricCompetence, nextRefId, removeCompetence } from './rubric-record';
import { RubricHead, RubricRequests } from './rubric-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { LabelPipe } from '../../core/api/label.pipe';

export const SAVED_HEADER = 'Changements enregistrés avec succès !';

/**
 * One rubric and its competences: the teacher adds, edits and removes
 * competences on the page, and one save sends the whole list with the ids
 * of the stored ones removed.
 */
@Component({
  selector: 'app-competences-rubriques-item',
  imports: [EnseignantHeaderComponent, ReadStateComponent, CollapseComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, IonIcon, IonModal, IonActionSheet, TextOnPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-rubriques-item.page.html',
  styleUrl: './competences-rubriques-item.page.scss',
})
export class RubricCompetencesPage {
  private readonly requests = inject(RubricRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly files = inject(FilesService);
  private readonly sender = createSender();
  readonly rubriqueId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly read = createPageRead();
  readonly t = signal<Labels>({});
  readonly head = signal<RubricHead | null>(null);
  readonly flags = signal({ canEdit: false, canAdd: false, showActions: false, canDelete: false, canEditCptc: false });
  readonly competences = signal<RubricCompetence[]>([]);
  /**
   * Server ids of rows taken off since the last read or accepted save; `ref_id` values never go in
   * here.
   */
  readonly removed = signal<(string | number)[]>([]);
  readonly newLabel = signal('');
  readonly newPic = signal('');
  /**
   * Null when no edit is under way; `patchCopy` and `chooseFile` then leave it null.
   */
  readonly editCopy = signal<RubricCompetence | null>(null);
  readonly actionsFor = signal<RubricCompetence | null>(null);
  readonly saving = this.sender.busySignal('save');

  constructor() {
    addIcons({ addOutline, closeOutline, ellipsisVertical, imageOutline, pencilOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    // The head is null until a first answer is applied, so only later entries ask for a quiet
    // read. An applied answer replaces the working list, unsaved changes included.
    void this.read.load(
      { quiet: this.head() !== null },
      () => this.requests.competences(this.rubriqueId),
      (rubric) => {
        this.t.set(rubric.labels);
        this.head.set(rubric.head);
        this.flags.set(rubric.flags);
        // The list as the server has it now: nothing removed on the page is pending any more.
        this.competences.set(rubric.competences);
        this.removed.set([]);
        return true;
      },
    );
  }

  async chooseFile(event: Event, into: 'add' | 'edit'): Promise<void> {
    const file = chosenFile(event);
    if (!file) return;
    try {
      const dataUrl = await this.files.blobtoBase64(file);
      if (into === 'add') this.newPic.set(dataUrl);
      else this.editCopy.update((c) => (c ? { ...c, pic: dataUrl } : c));
    } catch {
      await this.feedback.dangerAlert("L'image n'a pas pu être lue.", '');
    }
  }

  addCompetences(): void {
    const title = this.newLabel();
    // Only the check trims: '   ' adds nothing, while ' Oral ' is stored with its spaces.
    if (!title.trim()) return;
    const ref = nextRefId(this.competences());
    this.competences.update((l) => [...l, { id: null, ref_id: ref, label: title, description: '', pic: this.newPic() || '' }]);
    this.newLabel.set('');
    this.newPic.set('');
  }

  deleteCompetences(refId: number): void {
    // Both results come from one computation on the current signals. Setting the list alone would
    // drop a stored row from the page without its id reaching the next save.
    const next = removeCompetence(this.competences(), this.removed(), refId);
    this.competences.set(next.list);
    this.removed.set(next.removed);
  }

  /**
   * The handlers capture the row held when the buttons are built, so they still act on it if
   * `actionsFor` changes before the tap.
   */
  actionButtons(): { text: string; role?: string; handler?: () => void }[] {
    const c = this.actionsFor();
    const f = this.flags();
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (c && f.canDelete) buttons.push({ text: label(this.t(), 'delete_action_sheet', 'Supprimer'), role: 'destructive', handler: () => this.deleteCompetences(c.ref_id) });
    if (c && f.canEditCptc) buttons.push({ text: 'Modifier', handler: () => this.editCptc(c) });
    buttons.push({ text: 'Cancel', role: 'cancel' });
    return buttons;
  }

  editCptc(c: RubricCompetence): void {
    // A deep copy, so changes stay out of the list until `saveEdit`; it keeps the row's `ref_id`,
    // which `saveEdit` needs to find its place.
    this.editCopy.set(structuredClone(c));
  }

  patchCopy(change: Partial<RubricCompetence>): void {
    this.editCopy.update((c) => (c ? { ...c, ...change } : c));
  }

  saveEdit(): void {
    const copy = this.editCopy();
    // A blank label leaves the edit open and the list as it was.
    if (!copy || !copy.label.trim()) return;
    // The row keeps its position. If no row has this `ref_id` any more, the list stays the same
    // and the copy is dropped.
    this.competences.update((l) => l.map((c) => (c.ref_id === copy.ref_id ? copy : c)));
    this.editCopy.set(null);
  }

  annulerEdit(): void {
    this.editCopy.set(null);
  }

  editRubrique(): void {
    void this.nav.navigateForward('/enseignant/competences-rubriques-form', { queryParams: { id: this.rubriqueId } });
  }

  async submit(): Promise<void> {
    // The key 'save' must match the one given to `busySignal`, or `saving` would not follow this
    // request.
    const result = await this.sender.send('save', {
      ...this.requests.saveCompetences(this.rubriqueId, this.competences(), this.removed()),
      loader: true,
    });
    // After a failure the list and the removed ids stay, so another tap sends the same changes
    // again.
    if (!result.ok) return;
    const saved = result.value;
    // Rows added here come back with their server ids; keeping the old list would send them again
    // with a null `id` at the next save.
    this.competences.set(saved.competences);
    this.removed.set([]);
    await this.feedback.resultAlert('success_alert_zelm', saved.header || SAVED_HEADER, saved.message, 'Ok');
  }
}
