/*
 * Shows and saves the text and file that a teacher logs for the current lesson. On init the lesson
 * is looked up first, then `getData` fills the signals from the stored entry and starts the
 * preview on its own. `send` builds its request from those same signals and, once it succeeds,
 * replaces them with the server's answer, so the next save starts from what is stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Labels, label } from '../../../core/api/answer-readers';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { logFailure } from '../../../core/feedback/log-failure';
import { FilesService } from '../../../core/files/files.service';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SendRequest, createSender } from '../../../core/send/sender';
import { CurrentLesson, Lesson } from '../current-lesson';
import { NO_LESSON_TEXT } from '../lesson-texts';
import { CourseLog, CurrentFile, fileName, previewKind } from './course-log-record';
import { LessonRequests } from '../lesson-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

export const WAITING_TEXT = 'Cahier de texte en attente de saisie';
export const EMPTY_LOG_TEXT = 'Veuillez renseignez le cahier de texte !';
export const LOG_FAILED = "Le cahier de texte n'a pas été enregistré. Réessayez.";

/**
 * The course log of one lesson: a text and one file. The stored file is never
 * sent back; `edit_file` tells the server that the teacher chose or removed
 * the file since the entry was last read or saved.
 */
@Component({
  selector: 'app-cahier-texte',
  imports: [IonContent, IonButton, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cahier-texte.page.html',
  styleUrl: './cahier-texte.page.scss',
})
export class TeacherCourseLogPage implements OnInit {
  private readonly requests = inject(LessonRequests);
  private readonly files = inject(FilesService);
  private readonly feedback = inject(FeedbackService);
  private readonly current = inject(CurrentLesson);
  private readonly sender = createSender();

  readonly read = createPageRead();
  readonly noLesson = signal(false);
  readonly noLessonText = NO_LESSON_TEXT;
  readonly waitingText = WAITING_TEXT;
  /** The last answer of the read or of a save. */
  readonly resulta = signal<CourseLog | null>(null);
  /**
   * Either a file stored by the school, one chosen on the device and not yet saved, or null for
   * none.
   */
  readonly file = signal<CurrentFile>(null);
  readonly fileBase64 = signal('');
  readonly editFile = signal(false);
  /** The text box: null while nothing was typed and nothing is stored. */
  readonly content = signal<string | null>(null);
  readonly isSending = this.sender.busySignal('save');

  /**
   * This and the next signals fall back to empty values until the first answer arrives, so the
   * template can draw at once.
   */
  readonly t = computed<Labels>(() => this.resulta()?.t ?? {});
  readonly hasEntry = computed(() => !!this.resulta()?.entry);
  readonly status = computed(() => this.resulta()?.status ?? { note: '', date: '' });
  readonly kind = computed(() => previewKind(this.fileBase64()));
  readonly fileName = computed(() => fileName(this.file()));

  /**
   * Null until `ngOnInit` has read the current lesson, and still null when there is none; in that
   * case nothing is requested on init.
   */
  private lesson: Lesson | null = null;
  /** The preview being made: a later choice (or read) makes an earlier one stale. */
  private previewToken = 0;

  async ngOnInit(): Promise<void> {
    this.lesson = await this.current.read();
    if (!this.lesson) {
      this.noLesson.set(true);
      return;
    }
    await this.getData();
  }

  getData(): Promise<boolean> {
    const coursId = this.lesson?.id;
    return this.read.load({}, () => this.requests.courseLog(coursId), (log) => {
      this.resulta.set(log);
      const entry = log.entry;
      // A lesson without an entry leaves `content` and `file` as they are, null on a first read.
      // The read still counts as successful, so the form shows.
      if (!entry) return true;
      this.file.set(entry.file);
      this.content.set(entry.content);
      // Not awaited: the text can be shown and edited while the preview loads, and a failed
      // preview does not fail the read.
      if (entry.file?.kind === 'stored') void this.fetchPreview(entry.file.path);
      return true;
    });
  }

  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    // Closing the file picker without a choice keeps the file already attached.
    if (!chosen) return;
    this.file.set({ kind: 'chosen', file: chosen });
    this.editFile.set(true);
    // Suppose a first choice gets token 1 and a second gets 2. If the first conversion ends last,
    // 1 no longer equals 2 and its data is dropped, so the preview matches the latest choice.
    const token = ++this.previewToken;
    this.files
      .blobtoBase64(chosen)
      .then((data) => {
        // A file just sent keeps the preview made from the device's copy.
        if (token === this.previewToken) this.fileBase64.set(data);
      })
      .catch((error) => logFailure('file', error));
    // Browsers report a change only when the value differs, so clearing it lets the same file be
    // chosen twice in a row. The chosen `File` stays usable.
    if (input) input.value = '';
  }

  deleteFile(): void {
    this.file.set(null);
    // Marks the missing file as a removal, so the next save tells the server instead of leaving
    // the stored one in place.
    this.editFile.set(true);
  }

  typed(value: string): void {
    this.content.set(value);
  }

  /** The save request, from the page as it stands. */
  prepareData(): SendRequest<CourseLog> {
    return this.requests.saveLog(this.lesson?.id, { content: this.content(), file: this.file(), editFile: this.editFile(), entry: this.resulta()?.entry ?? null });
  }

  async send(): Promise<void> {
    // A second tap during a save ends here, before it can raise an alert or build another request.
    if (this.isSending()) return;
    const content = this.content();
    // A file alone is enough to save, and so is a text of spaces, since the text is not trimmed.
    if ((content === null || content === '') && !this.file()) {
      await this.feedback.dangerAlert(label(this.t(), 'noCdtErr', EMPTY_LOG_TEXT), '', [{ text: 'OK', role: 'cancel' }]);
      return;
    }
    const result = await this.sender.send('save', { ...this.prepareData(), failureText: LOG_FAILED });
    // A failed save leaves the text, the file and `editFile` untouched, so another attempt sends
    // the same data.
    if (!result.ok) return;
    const saved = result.value;
    this.resulta.set(saved);
    const entry = saved.entry;
    if (!entry) return;
    // A file just chosen now becomes the stored one, so the next save does not send it again.
    this.file.set(entry.file);
    this.content.set(entry.content);
    // Cleared only after a save that returned an entry; clearing it earlier would make a retry
    // lose the teacher's file change.
    this.editFile.set(false);
  }

  private async fetchPreview(path: string): Promise<void> {
    // Shares the counter with `uploadFile`, so a file chosen during the download wins over the
    // stored one.
    const token = ++this.previewToken;
    try {
      const data = await this.files.base64FromPath(path);
      if (token === this.previewToken) this.fileBase64.set(data);
    } catch (error) {
      // The caller does not wait for this method, so an error is logged here rather than left as
      // an unhandled rejection.
      logFailure('download', error);
    }
  }
}
