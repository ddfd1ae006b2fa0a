/*
 * Holds the teacher's album form in one `album` signal that the field setters, the class toggles,
 * the tag modal and the media intake all write to. The form read fills it on init; for a new album
 * the read only supplies classes, pupils and labels, and every class starts ticked. Changes are
 * made by replacing the record inside `update`, so that the computed values and the view follow.
 * Requests built by `AlbumRequests` go through a keyed sender, and the page changes its state only
 * after a successful result. The share and the album delete then rebuild the navigation stack.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { ActivatedRoute } from '@angular/router';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForwardCircle, checkmark, close, personOutline, trashOutline } from 'ionicons/icons';
import { label, Labels } from '../../core/api/answer-readers';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { answerTitle } from '../../core/send/refusal';
import { createSender } from '../../core/send/sender';
import { sameId } from '../../core/session/session.types';
import { MediaPreview } from '../../core/post/media-preview';
import { AlbumRequests } from './album-requests';
import { AlbumClass, AlbumMedia, AlbumPupil, TeacherAlbum, tagStrip } from './album-record';
import { MediaIntake } from './media-intake';

/**
 * The teacher's album form (new album, or `id` to edit one): title, details,
 * classes, the media grid with the upload placeholders, the pupils tagged on
 * each picture or video, the deletes and the share. Nothing is saved but by
 * the share; the share waits until every picture has its id.
 */
@Component({
  selector: 'app-album-photo-form',
  imports: [LabelPipe, 
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonTextarea, IonSpinner, IonModal, IonSearchbar, IonActionSheet,
    ReadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './album-photo-form.page.html',
  styleUrl: './album-photo-form.page.scss',
})
export class TeacherAlbumFormPage implements OnInit, OnDestroy {
  private readonly requests = inject(AlbumRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly preview = inject(MediaPreview);
  private readonly sender = createSender();
  /**
   * Read once, while the page is constructed. It is null for a new album, and the fields below
   * depend on it being set before them.
   */
  private readonly routeId = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  private readonly recorder = viewChild<ElementRef<HTMLInputElement>>('recorder');

  readonly read = createPageRead();
  /**
   * Carries the route's id until the read replaces the record, so a new album keeps a null id up
   * to its share.
   */
  readonly album = signal<TeacherAlbum>({ id: this.routeId, classes: [], images: [] });
  /**
   * The intake works on this same signal, so its placeholders and finished uploads appear directly
   * in the album. The inputs are looked up inside the callbacks because the view does not exist
   * yet during construction.
   */
  readonly intake = new MediaIntake(this.album, () => this.chooser()?.nativeElement.click(), () => this.recorder()?.nativeElement.click());
  readonly labels = signal<Labels | null>(null);
  readonly classes = signal<AlbumClass[]>([]);
  private readonly pupils = signal<AlbumPupil[]>([]);
  /** The form read named an album: it may be deleted from the title, unless public. */
  readonly fromRead = signal(false);

  /** The pupils of the chosen classes, in the answer's order. */
  readonly classPupils = computed(() => {
    // The chosen classes are numbers and `includes` compares strictly, so the pupil's class id is
    // converted first; a text '3' would otherwise never match 3.
    const chosen = this.album().classes;
    return this.pupils().filter((p) => chosen.includes(Number(p.classe_id)));
  });
  readonly searchKey = signal('');
  /**
   * Pupils without a usable name are left out. An empty search key is contained in any name, so it
   * shows all the others.
   */
  readonly shownPupils = computed(() => {
    const key = this.searchKey().toLowerCase();
    return this.classPupils().filter((p) => typeof p.nom === 'string' && p.nom !== '' && p.nom.toLowerCase().includes(key));
  });
  /** The media whose tags the modal edits (by id), and the ids chosen in it. */
  readonly currentId = signal<AlbumMedia['id']>(null);
  /**
   * Entries still without an id are skipped, so a placeholder can never be taken for the edited
   * picture. The result is null when nothing matches.
   */
  readonly currentImage = computed(() => this.album().images.find((m) => m.id !== null && sameId(m.id, this.currentId())) ?? null);
  readonly selection = signal<number[]>([]);
  readonly showElevesModal = signal(false);

  /**
   * Each signal follows the sends made under the same key, so the texts here must stay equal to
   * those passed to `send`.
   */
  readonly sharing = this.sender.busySignal('share');
  readonly savingTags = this.sender.busySignal('tags');
  readonly deletingAlbum = this.sender.busySignal('delete-album');
  /**
   * The title must not be empty, no upload may be unfinished and no share may be running. The
   * details and the number of classes or pictures do not count: an album with no media passes.
   */
  readonly canShare = computed(() => (this.album().label ?? '') !== '' && Array.isArray(this.album().classes) && !this.intake.unfinished() && !this.sharing());
  readonly tagStrip = tagStrip;

  constructor() {
    addIcons({ add, arrowBack, arrowForwardCircle, checkmark, close, personOutline, trashOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  ngOnDestroy(): void {
    // The intake is a plain object created by this page, so Angular does not tell it about the
    // teardown; the page has to.
    this.intake.leave();
  }


  getData(): void {
    // The last callback stores the answer and returns true to accept it. Pupils and classes are
    // set before the album so that the values derived from it find their lists ready.
    void this.read.load(
      { loader: true },
      () => this.requests.form(this.routeId),
      (form) => {
        this.classes.set(form.classes);
        this.pupils.set(form.pupils);
        const album = form.album;
        if (album) {
          this.album.set(album);
          this.fromRead.set(true);
        } else {
          // No album in the answer means a new one: the held record is kept and only its classes
          // are filled. Classes with ids 3 and 4 give [3, 4].
          this.album.update((held) => ({ ...held, classes: this.classes().map((c) => Number(c.id)) }));
        }
        this.labels.set(form.labels);
        return true;
      },
    );
  }

  setLabel(value: string | null | undefined): void {
    this.album.update((album) => ({ ...album, label: value ?? '' }));
  }

  /**
   * The `details` key comes into being only through this call or the form read, so a new album
   * whose details were never touched is shared without it.
   */
  setDetails(value: string | null | undefined): void {
    this.album.update((album) => ({ ...album, details: value ?? '' }));
  }

  isChosen(entry: AlbumClass): boolean {
    return this.album().classes.includes(Number(entry.id));
  }

  selectClasse(entry: AlbumClass): void {
    const id = Number(entry.id);
    // Toggles by value: with [3, 4], choosing 4 gives [3], and choosing it again gives [3, 4]. New
    // arrays are built so that the signal sees a change.
    this.album.update((album) => ({
      ...album,
      classes: album.classes.includes(id) ? album.classes.filter((c) => c !== id) : [...album.classes, id],
    }));
  }

  previewImages(index: number): void {
    // Entries are mapped without filtering, since `index` counts positions in the album and must
    // point to the same picture in the preview.
    const images = this.album().images.map((m) => ({ image_path: m.image_path ?? undefined, video_path: m.video_path }));
    void this.preview.open(images, index);
  }

  chosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = input.files ? Array.from(input.files) : [];
    // Clearing the input allows the same file to be chosen again, as no change event would fire
    // otherwise. The files are copied beforehand because clearing also empties the input's list.
    input.value = '';
    if (files.length > 0) void this.intake.addedMedia(files);
  }

  /** Asks first; a refused or failed delete keeps the picture. */
  async deleteImage(media: AlbumMedia): Promise<void> {
    const sure = await this.feedback.choice('success_alert_zelm', label(this.labels(), 'title_sup'), label(this.labels(), 'msg_sup'), [{ text: label(this.labels(), 'button_supprimer', 'Supprimer'), role: 'confirm' }]);
    if (sure !== 'confirm') return;
    // The key contains the media id, so `deleting` reports on this picture alone and other
    // pictures stay usable.
    const result = await this.sender.send(`delete-${media.id}`, this.requests.deleteMedia(media));
    if (!result.ok) return;
    // Filters the album as it is now, not as it was before the request, so uploads that finished
    // in the meantime are kept.
    this.album.update((album) => ({ ...album, images: album.images.filter((m) => !sameId(m.id, media.id)) }));
  }

  deleting(media: AlbumMedia): boolean {
    return this.sender.busy(`delete-${media.id}`);
  }

  /** The tag strip: the modal opens on a copy of the entry's saved ids. */
  toggleElevesModal(media: AlbumMedia): void {
    this.currentId.set(media.id);
    this.selection.set([...media.inscriptions_id]);
    this.showElevesModal.set(true);
  }

  isSelected(pupil: AlbumPupil): boolean {
    return this.selection().includes(Number(pupil.id));
  }

  selectInscription(pupil: AlbumPupil): void {
    const id = Number(pupil.id);
    // Toggles the pupil in the modal's own list. The album entry is untouched until `saveTags`
    // succeeds.
    this.selection.update((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]));
  }

  /** The cross: nothing is sent and the saved tags stay as they were. */
  closeModal(): void {
    this.showElevesModal.set(false);
  }

  /** Saves the tags; on a refusal or failure the modal stays with the choice and the saved tags stay. */
  async saveTags(): Promise<void> {
    const media = this.currentImage();
    if (!media) return;
    // Copied before the send, so that toggles made while it runs cannot alter the ids stored
    // afterwards.
    const ids = [...this.selection()];
    const result = await this.sender.send('tags', this.requests.tags(media, ids));
    if (!result.ok) return;
    const stored = result.value;
    // Pupil records for the local fallback, used when the answer brings no media entry. They keep
    // the order of the class list, not the order of selection.
    const tagged = this.classPupils().filter((p) => ids.includes(Number(p.id)));
    // Only the entry with the saved id is replaced. The entry from the answer wins if there is
    // one; otherwise the new ids and pupils are laid over the current entry, so both stay in step.
    this.album.update((album) => ({
      ...album,
      images: album.images.map((m) =>
        m.id !== null && sameId(m.id, media.id) ? (stored ? { ...stored } : { ...m, inscriptions_id: ids, inscriptions: tagged }) : m,
      ),
    }));
    this.showElevesModal.set(false);
    this.currentId.set(null);
    this.selection.set([]);
  }

  /** Back: an album without media offers to delete it or keep it. */
  async pageContents(): Promise<void> {
    // Labels are null until a form read succeeds. Without them the question would have no text, so
    // a page that failed to load simply goes back.
    if (this.album().images.length > 0 || !this.labels()) {
      void this.nav.back();
      return;
    }
    const choice = await this.feedback.choice('success_alert_zelm', label(this.labels(), 'title_garder_album'), label(this.labels(), 'qst_garder_album'), [
      { text: label(this.labels(), 'button_supprimer', 'Supprimer'), role: 'delete' },
      { text: label(this.labels(), 'button_garder', 'Garder'), role: 'keep' },
    ]);
    // Any other outcome, such as closing the alert, does nothing and the teacher stays on the
    // form.
    if (choice === 'delete') await this.confirmedDelete();
    else if (choice === 'keep') void this.nav.back();
  }

  async deleteAlbum(): Promise<void> {
    const sure = await this.feedback.choice('success_alert_zelm', label(this.labels(), 'title_delete_album'), label(this.labels(), 'qst_delete_album'), [
      { text: label(this.labels(), 'button_supprimer', 'Supprimer'), role: 'confirm' },
    ]);
    if (sure === 'confirm') await this.confirmedDelete();
  }

  /** A refused delete stays on the album. */
  private async confirmedDelete(): Promise<void> {
    const result = await this.sender.send('delete-album', { ...this.requests.deleteAlbum(this.album().id), alertTitle: answerTitle });
    if (!result.ok) return;
    // Awaited, so that the confirmation is dealt with before the page is navigated away.
    await this.feedback.resultAlert('success_alert_zelm', result.value.title, result.value.message, result.value.cancel || 'Fermer');
    // Resetting to the planning and then pushing the list removes the form of the deleted album
    // from the history; back from the list leads to the planning.
    await this.nav.navigateRoot('/enseignant/planning');
    await this.nav.navigateForward('/enseignant/album-photo');
  }

  /** Saves the album with every media entry, then opens its page over the list. */
  async submit(): Promise<void> {
    // Guards the method itself, not just the button. As `canShare` is false while a share runs, a
    // second call during the first sends nothing.
    if (!this.canShare()) return;
    const result = await this.sender.send('share', this.requests.save(this.album()));
    if (!result.ok) return;
    // The result is a function applied to the held album, which lets it merge the answer into the
    // current record.
    this.album.update(result.value);
    // Must be read after the update: a new album has a null id before it, and the last navigation
    // needs the real one.
    const id = this.album().id;
    // The stack is rebuilt as planning, list, album, so back from the album returns to the list
    // and not to the finished form.
    await this.nav.navigateRoot('/enseignant/planning');
    await this.nav.navigateForward('/enseignant/album-photo');
    await this.nav.navigateForward('/enseignant/album-photo-item', { queryParams: { resource: id } });
  }
}
