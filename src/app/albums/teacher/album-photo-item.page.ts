/*
 * Shows one album to the teacher and reads it again whenever the page comes back into view.
 * `getData` takes the id from the route and stores album and labels in signals, from which the
 * template and the slider's slides are derived. A slide's index leads back to its media entry,
 * whose pupils the modal lists for as long as `tagged` is set. Editing only navigates, while a
 * delete asks first, sends, and leaves for the list after a successful answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, createOutline, eye, eyeOutline, trashOutline } from 'ionicons/icons';
import { Labels, flag, label, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { answerTitle } from '../../core/send/refusal';
import { createSender } from '../../core/send/sender';
import { AlbumSlide, AlbumSliderComponent } from '../slider/album-slider.component';
import { AlbumRequests } from './album-requests';
import { AlbumMedia, TeacherAlbum } from './album-record';
import { PageShowings } from '../../core/routing/page-showings';

/**
 * The teacher's page of one album (`resource` = its id): title, author, date,
 * description, the pictures and videos with their tagged pupils, the views
 * and who has seen it; edit and delete while it is not public, as the server
 * allows. Read again each time the page is shown.
 */
@Component({
  selector: 'app-album-photo-item',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, IonModal, EnseignantHeaderComponent, ReadStateComponent, SafeMarkupPipe, AlbumSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="(labelsValue() | label: 'title' : 'Album Photo')" />
    <ion-content class="ion-padding">
      <app-read-state [read]="read" [showEmpty]="false" />
      @if (album(); as a) {
        <div class="album-title-row">
          <div class="album-title-text">
            <h1 class="album-label server-text">{{ a.label }}</h1>
            <p class="album-subtitle" data-test="subtitle">
              @if (a.user) {
                {{ (labelsValue() | label: 'by' : 'Par') }} <strong class="server-text">{{ a.user.nom_complet }}</strong> -
              }
              {{ a.date }}
            </p>
          </div>
          @if (!flag(a.public)) {
            @if (flag(a.can_edit)) {
              <ion-button fill="clear" aria-label="Modifier l’album" data-test="edit" (click)="edit(a)"><ion-icon slot="icon-only" name="create-outline" aria-hidden="true" /></ion-button>
            }
            @if (flag(a.can_delete)) {
              <ion-button fill="clear" color="danger" aria-label="Supprimer l’album" data-test="delete" [disabled]="deleting()" (click)="deleteAlbum(a)"><ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" /></ion-button>
            }
          }
        </div>
        <div class="album-details server-markup" data-test="details" [innerHTML]="a.details ?? '' | safeMarkup"></div>
        @if (slides().length > 0) {
          <app-album-slider [slides]="slides()" [thumbs]="true" (tags)="openTags($event)" />
        }
        <div class="album-views" data-test="views">
          <ion-icon name="eye-outline" aria-hidden="true" />
          <span class="server-text">{{ a.vues ?? 0 }} {{ (labelsValue() | label: 'vues') }}</span>
        </div>
        <ion-list>
          @for (pupil of a.eleves ?? []; track $index) {
            <ion-item data-test="seen-by">
              <img slot="start" class="album-avatar" [src]="pupil.picture" alt="" />
              <ion-label class="server-text">{{ pupil.nom }}</ion-label>
              <ion-icon slot="end" name="eye" [color]="flag(pupil.vu) ? 'success' : undefined" [attr.aria-label]="flag(pupil.vu) ? 'Vu' : 'Pas encore vu'" [attr.data-seen]="flag(pupil.vu)" />
            </ion-item>
          }
        </ion-list>
      }
      <ion-modal [isOpen]="tagged() !== null" [initialBreakpoint]="0.75" [breakpoints]="[0.75]" (didDismiss)="tagged.set(null)">
        <ng-template>
          <ion-content class="ion-padding">
            <ion-button class="tags-close" fill="clear" aria-label="Fermer" (click)="tagged.set(null)"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
            <ion-list>
              @for (pupil of tagged()?.inscriptions ?? []; track $index) {
                <ion-item data-test="tag-row">
                  <img slot="start" class="album-avatar" [src]="pupil.photo" alt="" />
                  <ion-label><h2 class="server-text">{{ pupil.nom }}</h2></ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-content>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styles: `
    .album-title-row { display: flex; align-items: flex-start; gap: 8px; }
    .album-title-text { flex: 1; overflow-wrap: anywhere; }
    .album-label { margin: 0; font-size: 1.3rem; }
    .album-subtitle { margin: 4px 0; color: #555; }
    .album-details { overflow-wrap: anywhere; margin-bottom: 12px; }
    .album-views { display: flex; flex-direction: column; align-items: center; margin: 12px 0; }
    .album-avatar { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
    .tags-close { float: right; font-size: 30px; }
  `,
})
export class TeacherAlbumPage implements OnInit {
  private readonly requests = inject(AlbumRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly sender = createSender();
  readonly read = createPageRead();
  /**
   * Null until a read has delivered an album. The template shows nothing of the album before that,
   * and `getData` uses the same test to tell a first read from a repeat.
   */
  readonly album = signal<TeacherAlbum | null>(null);
  /**
   * Starts as an empty record, not null, so the header can look up its title, with its fallback
   * text, before the first answer.
   */
  protected readonly labelsValue = signal<Labels>({});
  /**
   * Doubles as the modal's open state: an entry opens it, null closes it. The dismiss event must
   * reset it too, or choosing the same entry again would not be a change and the modal would stay
   * shut.
   */
  readonly tagged = signal<AlbumMedia | null>(null);
  /**
   * Follows sends under the key 'delete', the one used in `deleteAlbum`, and disables the button
   * while that request runs.
   */
  readonly deleting = this.sender.busySignal('delete');
  /**
   * Templates can reach only members of the component, so the imported function is exposed as a
   * field.
   */
  readonly flag = flag;
  /**
   * Makes one slide for each media entry in the same order. Filtering or sorting here would break
   * `openTags`, which uses the slide's index on the album's images. Without an album the list is
   * empty and the slider is not rendered.
   */
  readonly slides = computed<AlbumSlide[]>(() =>
    (this.album()?.images ?? []).map((m) => ({ image: m.image_path, video: m.video_path, tags: m.inscriptions.map((p) => text(p.photo)) })),
  );

  constructor() {
    // Ionic finds icons by name in this registry, so each name used in the template has to be
    // registered here.
    addIcons({ close, createOutline, eye, eyeOutline, trashOutline });
  }


  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  ngOnInit(): void {
    this.getData();
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on the first showing as well, when `ngOnInit` has already started a
    // read. The check prevents two reads at once on opening.
    if (this.showings.again()) this.getData();
  }

  getData(): void {
    const id = this.route.snapshot.queryParamMap.get('resource');
    // The read is quiet once an album is held, so a return to the page refreshes what is already
    // on screen; only a read with nothing to show yet is not quiet.
    void this.read.load(
      { quiet: this.album() !== null },
      () => this.requests.album(id),
      (detail) => {
        // An answer without an album is turned down by returning false, before anything is stored,
        // so an album and labels from an earlier read remain as they were.
        if (!detail.album) return false;
        this.album.set(detail.album);
        this.labelsValue.set(detail.labels);
        return true;
      },
    );
  }

  openTags(index: number): void {
    // An index outside the list, or no album at all, gives null, which leaves the modal closed.
    this.tagged.set(this.album()?.images[index] ?? null);
  }

  edit(album: TeacherAlbum): void {
    // The form is pushed on top of this page, so coming back from it is a new showing and triggers
    // a fresh read with the edits.
    void this.nav.navigateForward('/enseignant/album-photo-form', { queryParams: { id: album.id } });
  }

  /** A refused or failed delete stays on the album. */
  async deleteAlbum(album: TeacherAlbum): Promise<void> {
    const sure = await this.feedback.choice('success_alert_zelm', label(this.labelsValue(), 'title_delete_album'), label(this.labelsValue(), 'qst_delete_album'), [
      { text: label(this.labelsValue(), 'button_supprimer', 'Supprimer'), role: 'confirm' },
    ]);
    // Only the delete button carries the 'confirm' role; dismissing the alert in another way ends
    // here with nothing sent.
    if (sure !== 'confirm') return;
    // The title reader is added to the prepared request by spreading, which leaves the object from
    // `AlbumRequests` itself unchanged.
    const result = await this.sender.send('delete', { ...this.requests.deleteAlbum(album.id), alertTitle: answerTitle });
    if (!result.ok) return;
    // The navigation waits for this alert, so the teacher sees the result on the album's page
    // before it goes away.
    await this.feedback.resultAlert('success_alert_zelm', result.value.title, result.value.message, 'Fermer');
    // The root move drops this page, whose album is gone, from the stack. The list is then pushed
    // over the planning, which keeps a sensible way back.
    await this.nav.navigateRoot('/enseignant/planning');
    await this.nav.navigateForward('/enseignant/album-photo');
  }
}
