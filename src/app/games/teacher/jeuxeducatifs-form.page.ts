/*
 * Holds the whole game form in one signal and sends it as one save. The id from the query goes
 * into the empty form, the read on entering uses it to fetch the choices and perhaps a game, and
 * that game then replaces the form. Edits pass through patch(), which makes a new form object so
 * that the validity is computed again. A picture is read asynchronously, and send() refuses to run
 * until that has ended. After a successful save the result alert comes first, then the move to the
 * game page.
 */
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
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { GAMES_ENDPOINT } from './game.types';
import { GameFormValue, emptyGameForm, gameFormValid } from './game-form';
import { GameChoice, GameRequests } from './game-requests';
import { routePath } from '../../core/routing/route-path';

/** Creates a teacher's game or edits its details; a save leads to the game page. */
@Component({
  selector: 'app-jeuxeducatifs-form',
  imports: [LabelPipe, EnseignantHeaderComponent, ReadStateComponent, IonContent, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonChip, IonIcon, IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './jeuxeducatifs-form.page.html',
  styleUrl: './game-form.scss',
})
export class TeacherGameFormPage {
  private readonly requests = inject(GameRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly files = inject(FilesService);
  private readonly sender = createSender();

  readonly endPoint = GAMES_ENDPOINT;
  /**
   * The id lives in the form, not in a field of its own: with ?id=12 the form starts with id '12'
   * and the read asks for that game; without the parameter it is null and the read asks for the
   * choices and labels alone.
   */
  readonly form = signal<GameFormValue>(emptyGameForm(inject(ActivatedRoute).snapshot.queryParamMap.get('id')));
  readonly tag = signal('');
  readonly read = createPageRead();
  /**
   * The key 'save' has to be the one send() passes to the sender, as the signal is tied to that
   * key.
   */
  readonly sending = this.sender.busySignal('save');
  /** A picture is being read: the save waits for it. */
  readonly readingPicture = signal(false);
  /**
   * Text is compared with '' untrimmed, so a title of one space counts as filled, while an empty
   * list of levels, subjects or tags blocks the save.
   */
  readonly valid = computed(() => gameFormValid(this.form()));
  readonly niveaux = signal<GameChoice[]>([]);
  readonly matieres = signal<GameChoice[]>([]);
  readonly translations = signal<Labels>({});

  constructor() {
    addIcons({ cameraOutline, chevronForwardOutline, closeCircle });
  }

  ionViewWillEnter(): void {
    const id = this.form().id;
    void this.read.load({}, () => this.requests.form(id), ({ niveaux, matieres, translations, game }) => {
      this.niveaux.set(niveaux);
      this.matieres.set(matieres);
      this.translations.set(translations);
      // Without a game in the answer the form stays as it is, including what was typed before the
      // page was entered again.
      if (game) this.form.set(game);
      return true;
    });
  }

  patch(change: Partial<GameFormValue>): void {
    // A new object is needed: a signal compares by identity, so changing a field in place would
    // leave valid and the template as they were.
    this.form.update((f) => ({ ...f, ...change }));
  }

  /** Enter adds the typed tag (spaces count; an empty text adds nothing). */
  addTags(): void {
    const tag = this.tag();
    if (tag === '') return;
    // Duplicates are kept, which is why removeTag goes by position: removing index 2 from ['a',
    // 'b', 'a'] leaves ['a', 'b'].
    this.patch({ tags: [...this.form().tags, tag] });
    this.tag.set('');
  }

  removeTag(index: number): void {
    this.patch({ tags: this.form().tags.filter((_, i) => i !== index) });
  }

  async chooseImage(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // Emptied after the file is taken, so that choosing the same file again still fires a change
    // event.
    input.value = '';
    if (!file) return;
    this.readingPicture.set(true);
    try {
      const path = await this.files.blobtoBase64(file);
      // patch() merges into the form as it stands once the reading ends, so a title typed
      // meanwhile is kept. Having a Blob in file is what makes saveForm send the picture as a
      // separate image parameter.
      this.patch({ image: { file, name: file.name, path } });
    } catch {
      // A picture that cannot be read leaves the picture as it was.
    } finally {
      this.readingPicture.set(false);
    }
  }

  async send(): Promise<void> {
    const form = this.form();
    // Checked here as well as in the template's signals, and on the same snapshot that is sent; a
    // save during the reading would carry the previous picture.
    if (!gameFormValid(form) || this.readingPicture()) return;
    const result = await this.sender.send('save', this.requests.saveForm(form));
    if (!result.ok) return;
    const { words, id: saved } = result.value;
    await this.feedback.resultAlert(words.cssClass, words.title, words.message, words.close);
    // Only undefined, null and '' count as no id, so an id of 0 would still lead to the game page.
    // Without an id the user stays on the form after the alert.
    if (saved !== undefined && saved !== null && saved !== '') void this.nav.navigateForward(routePath('/enseignant/jeuxeducatifs-item-importer', String(saved)));
  }
}
