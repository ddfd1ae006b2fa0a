import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronForwardOutline, closeCircle } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { filesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { answerTitle } from '../../core/send/refusal';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { GAMES_ENDPOINT } from './game.types';
import { GameFormValue, emptyGameForm, fromGame, gameData, gameFormValid } from './game-form';

/** Creates a teacher's game or edits its details; a save leads to the game page. */
@Component({
  selector: 'app-jeuxeducatifs-form',
  imports: [EnseignantHeaderComponent, ReadStateComponent, IonContent, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonChip, IonIcon, IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs-form.page.html',
  styleUrl: './game-form.scss',
})
export class TeacherGameFormPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly files = inject(filesService);
  private readonly sender = createSender();

  readonly endPoint = GAMES_ENDPOINT;
  readonly form = signal<GameFormValue>(emptyGameForm(inject(ActivatedRoute).snapshot.queryParamMap.get('id')));
  readonly result = signal<Answer | null>(null);
  readonly tag = signal('');
  readonly read = createPageRead();
  readonly sending = this.sender.busySignal('save');
  /** A picture is being read: the save waits for it. */
  readonly readingPicture = signal(false);
  readonly valid = computed(() => gameFormValid(this.form()));
  readonly niveaux = computed(() => rows<{ id: string | number; label?: string }>(this.result()?.['niveaux']));
  readonly matieres = computed(() => rows<{ id: string | number; label?: string }>(this.result()?.['matieres']));

  constructor() {
    addIcons({ cameraOutline, chevronForwardOutline, closeCircle });
  }

  t(key: string): string {
    return text(record(this.result()?.['translations'])[key]);
  }

  ionViewWillEnter(): void {
    const params: Params = { enseignant_id: this.auth.enseignant, form: 'true' };
    const id = this.form().id;
    if (id !== null && id !== '') params['ressource'] = id;
    void this.read.load({ endpoint: this.endPoint }, () => this.api.get(params, this.endPoint), (answer) => {
      this.result.set(answer);
      const game = answer['ressource'];
      if (game && typeof game === 'object' && !Array.isArray(game)) this.setData(game as Record<string, unknown>);
      return true;
    });
  }

  setData(game: Record<string, unknown>): void {
    this.form.set(fromGame(game));
  }

  patch(change: Partial<GameFormValue>): void {
    this.form.update((f) => ({ ...f, ...change }));
  }

  /** Enter adds the typed tag (spaces count; an empty text adds nothing). */
  addTags(): void {
    const tag = this.tag();
    if (tag === '') return;
    this.patch({ tags: [...this.form().tags, tag] });
    this.tag.set('');
  }

  removeTag(index: number): void {
    this.patch({ tags: this.form().tags.filter((_, i) => i !== index) });
  }

  async chooseImage(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    this.readingPicture.set(true);
    try {
      const path = await this.files.blobtoBase64(file);
      this.patch({ image: { file, name: file.name, path } });
    } catch {
      // A picture that cannot be read leaves the picture as it was.
    } finally {
      this.readingPicture.set(false);
    }
  }

  async send(): Promise<void> {
    const form = this.form();
    if (!gameFormValid(form) || this.readingPicture()) return;
    const params: Params = { enseignant_id: this.auth.enseignant, op: 'add_quiz', data: gameData(form) };
    // An unchanged picture travels inside `data` only.
    if (form.image?.file instanceof Blob) params['image'] = { file: form.image.file, name: form.image.name ?? 'image' };
    const result = await this.sender.send('save', { endpoint: this.endPoint, params, alertTitle: answerTitle });
    if (!result.ok) return;
    const answer = result.answer;
    await this.feedback.resultAlert(answer['class'], answer['title'], answer['message'], answer['fermer']);
    const saved = record(answer['ressource'])['id'];
    if (saved !== undefined && saved !== null && saved !== '') void this.nav.navigateForward(`/enseignant/jeuxeducatifs-item-importer/${saved}`);
  }
}
