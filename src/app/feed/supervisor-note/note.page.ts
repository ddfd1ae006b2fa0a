import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { authService } from '../../core/session/auth.service';
import { ContentFile } from '../attachment-list/content-file';
import { PostArticleComponent } from '../post/post-article.component';
import { PostCommentsComponent } from '../post/post-comments.component';
import { PostPicturesComponent } from '../post/post-pictures.component';
import { PostQuizComponent } from '../post/post-quiz.component';
import { PostThread } from '../post/post-thread';
import { MediaEntry, PostRecord } from '../post/post.types';
import { NoteEditSheetComponent } from './note-edit-sheet.component';
import { EMPTY_NOTE_FORM, NoteForm, noteFormFrom, saveParams } from './note-form';
import { list, record, text } from '../../core/api/answer-readers';

export const SAVE_FAILED_TITLE = 'Note non enregistrée';
export const SAVE_FAILED = 'La note n’a pas pu être enregistrée. Vérifiez votre connexion puis réessayez.';

/** One supervisor note: its content, files, quiz, pictures and comments, and its edit sheet. */
@Component({
  selector: 'app-note',
  imports: [EncadrantHeaderComponent, IonContent, IonButton, IonIcon, IonModal, PostArticleComponent, PostQuizComponent, PostPicturesComponent, PostCommentsComponent, NoteEditSheetComponent],
  templateUrl: './note.page.html',
})
export class NotePage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly feedback = inject(FeedbackService);
  /** The note's id, from the path; a `resource` in the address is not read. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly detail = signal<Answer | null>(null);
  readonly note = signal<PostRecord | null>(null);
  /** Comments and quiz answers go through `nouveautes`, like those of any post. */
  readonly thread = new PostThread({ identity: () => ({ user_id: this.auth.user, key: this.auth.token }), postId: () => this.id });
  readonly noteForm = signal<NoteForm>(EMPTY_NOTE_FORM);
  readonly noteSending = signal(false);
  readonly sheetOpen = signal(false);

  readonly translation = computed<Answer>(() => record(this.detail()?.['translation']));
  readonly noteFiles = computed<ContentFile[]>(() => {
    const files = this.note()?.['files'];
    return Array.isArray(files) ? files : [];
  });
  readonly images = computed<MediaEntry[]>(() => {
    return list<MediaEntry>(record(this.detail()?.['data'])['images']);
  });

  /** Only the close icon and a saved note close the sheet. */
  private dismissAllowed = false;
  readonly canDismiss = async (): Promise<boolean> => this.dismissAllowed;

  constructor() {
    addIcons({ createOutline });
    this.getData();
  }

  label(key: string, fallback = ''): string {
    return text(this.translation()[key]) || fallback;
  }

  getData(): void {
    const params = { user_id: this.auth.user, key: this.auth.token, post: this.id, encadrant_id: this.auth.encadrant };
    this.api.get(params, 'encadrant_note').subscribe({
      next: (answer) => {
        this.detail.set(answer);
        const data = record(answer['data']);
        this.showNote(data['post']);
        this.thread.load(answer);
        this.noteForm.set(noteFormFrom(record(data['post'])));
      },
      error: (error) => logFailure('encadrant_note', error),
    });
  }

  private showNote(note: unknown): void {
    this.note.set(note && typeof note === 'object' ? (note as PostRecord) : null);
  }

  openSheet(): void {
    this.sheetOpen.set(true);
  }

  closeModal(): void {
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
    if (this.noteSending()) return;
    this.noteSending.set(true);
    let answer: Answer;
    try {
      answer = await this.api.postAsync(saveParams(this.id, this.noteForm(), this.auth.encadrant), 'encadrant_note');
    } catch (error) {
      logFailure('encadrant_note', error);
      this.noteSending.set(false);
      await this.feedback.dangerAlert(SAVE_FAILED_TITLE, SAVE_FAILED);
      return;
    }
    this.noteSending.set(false);
    const saved = answer['post'];
    if (answer['error'] || !saved || typeof saved !== 'object') {
      await this.feedback.dangerAlert(text(answer['title']) || SAVE_FAILED_TITLE, text(answer['msg']) || SAVE_FAILED);
      return;
    }
    void this.feedback.statusToast(answer['msg'], true);
    this.showNote(saved);
    const quiz = (saved as Answer)['quiz'];
    this.thread.quiz.set(Array.isArray(quiz) ? quiz : null);
    this.closeModal();
  }
}
