/*
 * Shows one supervisor note and lets the supervisor edit it in a sheet. Creating the page starts
 * the read, and an answer that holds a note fills the detail, the displayed note, the comment
 * thread and the edit form together. A save sends the form as it stands, then updates just the
 * displayed note and the quiz before closing the sheet. Closing depends on a flag that must be
 * raised before the sheet's open signal drops.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { userIds } from '../../core/session/identity';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { PostArticleComponent } from '../post/post-article.component';
import { PostCommentsComponent } from '../../core/post/post-comments.component';
import { PostPicturesComponent } from '../post/post-pictures.component';
import { PostQuizComponent } from '../../core/post/post-quiz.component';
import { PostThread } from '../../core/post/post-thread';
import { PostRecord } from '../../core/post/post.types';
import { NoteEditSheetComponent } from '../../core/components/note-edit-sheet/note-edit-sheet.component';
import { EMPTY_NOTE_FORM, NoteForm, noteFormFrom } from '../../core/components/note-edit-sheet/note-form';
import { SupervisorNote, SupervisorNoteRequests } from '../supervisor-notes/supervisor-note-requests';

export const SAVE_FAILED_TITLE = 'Note non enregistrée';
export const SAVE_FAILED = 'La note n’a pas pu être enregistrée. Vérifiez votre connexion puis réessayez.';

/** One supervisor note: its content, files, quiz, pictures and comments, and its edit sheet. */
@Component({
  selector: 'app-note',
  imports: [LabelPipe, EncadrantHeaderComponent, IonContent, IonButton, IonIcon, IonModal, PostArticleComponent, PostQuizComponent, PostPicturesComponent, PostCommentsComponent, NoteEditSheetComponent, ReadStateComponent],
  templateUrl: './note.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupervisorNotePage {
  private readonly requests = inject(SupervisorNoteRequests);
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(FeedbackService);
  /** The note's id, from the path; a `resource` in the address is not read. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  /**
   * The whole answer of the last read. A save doesn't touch it, so labels and images stay as read,
   * while `noteFiles` follows `note` and changes with the saved record.
   */
  readonly detail = signal<SupervisorNote | null>(null);
  readonly note = signal<PostRecord | null>(null);
  /** Comments and quiz answers go through `nouveautes`, like those of any post. */
  readonly thread = new PostThread({ identity: () => userIds(this.auth), postId: () => this.id });
  readonly noteForm = signal<NoteForm>(EMPTY_NOTE_FORM);
  readonly read = createPageRead();
  private readonly sender = createSender();
  /**
   * Uses the same `note` key as the send in `saveNote`; with different keys the busy state would
   * not follow the save.
   */
  readonly noteSending = this.sender.busySignal('note');
  readonly sheetOpen = signal(false);

  readonly labels = computed(() => this.detail()?.labels ?? {});
  readonly noteFiles = computed<ContentFile[]>(() => {
    const files = this.note()?.files;
    return Array.isArray(files) ? files : [];
  });
  readonly images = computed(() => this.detail()?.images ?? []);

  /** Only the close icon and a saved note close the sheet. */
  private dismissAllowed = false;
  /**
   * An arrow function held in a field, so `this` is still the page when the modal calls it.
   * Resolving to false keeps the sheet open.
   */
  readonly canDismiss = async (): Promise<boolean> => this.dismissAllowed;

  constructor() {
    addIcons({ createOutline });
    // Field initialisers run before the constructor body, so `read`, `requests` and `thread` exist
    // by now.
    this.getData();
  }


  getData(): void {
    void this.read.load(
      {},
      () => this.requests.note(this.id),
      (detail) => {
        const note = detail.post;
        // Leaves before any signal is set: an answer without a note changes neither what is shown
        // nor the form.
        if (!note) return false;
        this.detail.set(detail);
        this.showNote(note);
        this.thread.load(detail.thread);
        this.noteForm.set(noteFormFrom(note));
        return true;
      },
    );
  }

  private showNote(note: unknown): void {
    this.note.set(note && typeof note === 'object' ? (note as PostRecord) : null);
  }

  openSheet(): void {
    this.sheetOpen.set(true);
  }

  closeModal(): void {
    // Raised before the signal drops, because the modal asks `canDismiss` while closing and would
    // otherwise refuse.
    this.dismissAllowed = true;
    this.sheetOpen.set(false);
  }

  /** The guard is on again as soon as the sheet starts to close. */
  sheetClosing(): void {
    this.dismissAllowed = false;
    this.sheetOpen.set(false);
  }

  /**
   * Saves the sheet's values. A refusal or a failure says so and leaves the
   * note and the sheet as they were, so the supervisor can try again.
   */
  async saveNote(): Promise<void> {
    const result = await this.sender.send('note', this.requests.save(this.id, this.noteForm(), { failed: SAVE_FAILED, failedTitle: SAVE_FAILED_TITLE }));
    if (!result.ok) return;
    const saved = result.value;
    void this.feedback.statusToast(result.reply.msg, true);
    // An empty saved record is parsed to null, and the note already shown then stays.
    if (saved.post) this.showNote(saved.post);
    // Set even when null: a saved note without a quiz list replaces the quiz shown before.
    this.thread.quiz.set(saved.quiz);
    this.closeModal();
  }
}
