/*
 * Shows one game and collects the changes to its questions locally until they are saved together.
 * The read on entering fills the game, its labels and a fresh QuestionChanges; the editor works on
 * a separate question, and saveQuestion() moves that into the pending changes. Only
 * saveRessourceQuesions() sends them, whereas deleting or importing the whole game goes to the
 * server at once. Each send stops on a failed result, so the alert, the navigation and the reset
 * of pending changes follow a success alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, cameraOutline, closeOutline, createOutline, trashOutline } from 'ionicons/icons';
import { Labels, label, rows } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { ConfirmLabels, GameRequests, WriteWords } from './game-requests';
import { EducationalGame, GAMES_ENDPOINT, GameQuestion, isSet } from './game.types';
import {
  QuestionChanges,
  WorkingQuestion,
  addQuestion,
  blankQuestion,
  deleteQuestion,
  editQuestion,
  saveRefused,
  setCorrect,
  startChanges,
  workingFrom,
} from './question-editor';

/**
 * One educational game: its details and questions. An editable game (state
 * 0) is edited, deleted and given questions through the question editor; a
 * catalogue game (state 2) is imported; any other game can only be deleted.
 */
@Component({
  selector: 'app-jeuxeducatifs-item-importer',
  imports: [
    LabelPipe,
    EnseignantHeaderComponent,
    ReadStateComponent,
    SafeMarkupPipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonButton,
    IonIcon,
    IonModal,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonToggle,
    IonSpinner,
    IonSkeletonText,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs-item-importer.page.html',
  styleUrl: './game-page.scss',
})
export class TeacherGamePage {
  private readonly requests = inject(GameRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly files = inject(FilesService);
  private readonly sender = createSender();

  readonly endPoint = GAMES_ENDPOINT;
  /** The route's id as it came; a catalogue game's ends in "-imported". */
  readonly ressource_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly read = createPageRead();
  readonly ressource = signal<EducationalGame | null>(null);
  readonly translations = signal<Labels>({});
  /**
   * Starts with two empty sets, so a confirmation opened before the read finds undefined labels
   * instead of failing on a missing object.
   */
  private readonly confirmLabels = signal<{ questionDelete: ConfirmLabels; quizDelete: ConfirmLabels }>({ questionDelete: {}, quizDelete: {} });
  readonly canJustify = signal(false);
  /**
   * The single record of unsaved question work: the editor and the question deletion replace it
   * through update(), and a read or a successful save starts it over.
   */
  readonly changes = signal<QuestionChanges>(startChanges([]));

  /**
   * The editor's own copy. Typing changes this signal alone, so closing the editor without saving
   * leaves the pending changes untouched.
   */
  readonly question = signal<WorkingQuestion>(blankQuestion());
  readonly correctRef = signal<number | null>(null);
  /**
   * Position of the question being edited, or null while adding. Position 0 is a real question, so
   * test against null and not for truthiness.
   */
  readonly editQuestion = signal<number | null>(null);
  readonly editorOpen = signal(false);
  readonly importOpen = signal(false);
  readonly readingPicture = signal(false);
  /**
   * Also true while a picture is being read, since the question would otherwise be stored without
   * it. saveQuestion() checks this again itself.
   */
  readonly refused = computed(() => saveRefused(this.question(), this.correctRef()) || this.readingPicture());
  readonly saving = this.sender.busySignal('questions');
  readonly importing = this.sender.busySignal('import');
  /**
   * NaN until a game is there, from Number(undefined). NaN equals nothing, so comparisons with 0
   * or 2 both fail before the read.
   */
  readonly state = computed(() => Number(this.ressource()?.state));
  /**
   * A template can only reach members of its component, so the imported function is exposed as a
   * field.
   */
  readonly isSet = isSet;

  constructor() {
    addIcons({ addOutline, cameraOutline, closeOutline, createOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    void this.read.load(
      {},
      () => this.requests.game(this.ressource_id),
      (read) => {
        // An answer without a game leaves here before any signal is set, so what was shown and the
        // pending changes stay.
        if (!read) return false;
        this.ressource.set(read.game);
        this.translations.set(read.translations);
        this.confirmLabels.set({ questionDelete: read.questionDelete, quizDelete: read.quizDelete });
        this.canJustify.set(read.canJustify);
        // A new read starts the pending changes over: their positions belong to the list shown before.
        this.changes.set(startChanges(rows<GameQuestion>(read.game.questions)));
        return true;
      },
    );
  }

  modify_ressource(): void {
    // Passes the route's id as it came; the form page takes it from the query parameter id.
    void this.nav.navigateForward('/enseignant/jeuxeducatifs-form', { queryParams: { id: this.ressource_id } });
  }

  openAdd(): void {
    this.reset();
    this.editorOpen.set(true);
  }

  /**
   * Loads the working copy, its correct answer and its position before the editor opens. The
   * position is what later makes saveQuestion() replace this question instead of adding one.
   */
  modifyQuestion(question: GameQuestion, position: number): void {
    const { working, correctRef } = workingFrom(question);
    this.question.set(working);
    this.correctRef.set(correctRef);
    this.editQuestion.set(position);
    this.editorOpen.set(true);
  }

  setCorrect(value: unknown): void {
    const ref = Number(value);
    // A value of '2' becomes 2 and is taken; undefined becomes NaN and leaves the current choice
    // alone.
    if (!Number.isFinite(ref)) return;
    this.correctRef.set(ref);
    // The bare setCorrect is the function from the question editor, not this method, which needs
    // this. in front. The choice is kept both in correctRef and in the question, so the two have
    // to change together.
    this.question.update((q) => setCorrect(q, ref));
  }

  typeQuestion(text_: string): void {
    this.question.update((q) => ({ ...q, question: text_ }));
  }

  typeAnswer(index: number, text_: string): void {
    // Only the answer at index gets a new object, and its other fields are carried over; with
    // index 1, the first answer and those after the second stay the same objects.
    this.question.update((q) => ({ ...q, reponses: q.reponses.map((s, i) => (i === index ? { ...s, reponse: text_ } : s)) }));
  }

  setJustify(on: boolean): void {
    this.question.update((q) => ({ ...q, justify: on }));
  }

  /** The chosen picture becomes the question's; the editor's save waits for it to be read. */
  async chooseImage(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // Emptied so that picking the same file twice in a row still fires a change event.
    input.value = '';
    if (!file) return;
    this.readingPicture.set(true);
    try {
      const image = await this.files.blobtoBase64(file);
      // The updater starts from the question as it is when the reading ends, so text typed during
      // the wait is kept.
      this.question.update((q) => ({ ...q, image }));
    } catch {
      // A picture that cannot be read leaves the picture as it was.
    } finally {
      this.readingPicture.set(false);
    }
  }

  saveQuestion(): void {
    if (this.refused()) return;
    const position = this.editQuestion();
    // editQuestion(c, ...) is the imported function, while this.editQuestion is the signal holding
    // the position. Nothing is sent here; the question only joins the pending changes.
    this.changes.update((c) => (position === null ? addQuestion(c, this.question()) : editQuestion(c, position, this.question())));
    this.editorOpen.set(false);
    // Has to come after the update above, which still reads this.question().
    this.reset();
  }

  /** However the editor closes, the next add starts from a blank question. */
  reset(): void {
    this.question.set(blankQuestion());
    this.correctRef.set(null);
    this.editQuestion.set(null);
  }

  /**
   * Drops the flag as well as the editor's contents, so that a later set(true) is a real change
   * and opens the editor again.
   */
  editorClosed(): void {
    this.editorOpen.set(false);
    this.reset();
  }

  /**
   * The position is captured when the alert opens. Confirming only marks the deletion in the
   * pending changes; the server hears of it with the next questions save.
   */
  async confirmDeleteQuestions(position: number): Promise<void> {
    const labels = this.confirmLabels().questionDelete;
    await this.feedback.dangerAlert(labels['head'], labels['message'], [
      { text: label(labels, 'close', 'Annuler'), role: 'cancel' },
      { text: label(labels, 'confirm', 'Supprimer'), handler: () => this.deleteQuestions(position) },
    ]);
  }

  deleteQuestions(position: number): void {
    this.changes.update((c) => deleteQuestion(c, position));
  }

  async confirmDeleteQuiz(): Promise<void> {
    const labels = this.confirmLabels().quizDelete;
    await this.feedback.dangerAlert(labels['head'], labels['message'], [
      { text: label(labels, 'close', 'Annuler'), role: 'cancel' },
      { text: label(labels, 'confirm', 'Supprimer'), handler: () => void this.deleteQuiz() },
    ]);
  }

  async deleteQuiz(): Promise<void> {
    const result = await this.sender.send('delete', this.requests.deleteGame(this.ressource_id));
    if (!result.ok) return;
    await this.showResult(result.value);
    // navigateRoot drops the navigation stack, so going back cannot return to the deleted game.
    void this.nav.navigateRoot('/enseignant/jeuxeducatifs');
  }

  async saveRessourceQuesions(): Promise<void> {
    // Sends added, edited and deleted questions in one request. On failure the pending changes
    // stay, ready for another try.
    const result = await this.sender.send('questions', this.requests.saveQuestions(this.ressource_id, this.changes()));
    if (!result.ok) return;
    await this.showResult(result.value.words);
    // The stored questions from the answer become the new starting point, so additions just saved
    // are not sent again as new.
    this.changes.set(startChanges(result.value.questions));
  }

  async importerRessource(): Promise<void> {
    // Uses the id from the game that was read, not the route's id with its '-imported' ending.
    const result = await this.sender.send('import', this.requests.importGame(this.ressource()?.id));
    if (!result.ok) return;
    await this.showResult(result.value);
    // Reached only after a successful import; a failed one returns earlier and leaves the modal
    // open.
    this.importOpen.set(false);
    void this.nav.back();
  }

  private showResult(words: WriteWords): Promise<void> {
    return this.feedback.resultAlert(words.cssClass, words.title, words.message, words.close);
  }
}
