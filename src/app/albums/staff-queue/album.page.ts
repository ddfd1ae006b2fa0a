/*
 * Drives the validation queue for albums: `ValidationQueue` holds the rows, the open album and the
 * counter, while this class adds the slider's state and the deletion of single media. The server's
 * content is not edited after a delete; the ids removed are kept apart and filtered out in
 * `files`, from which `slides` is derived. Slider and page therefore share one order, and an index
 * emitted by the slider can be looked up in `files`. Each accepted delete also lowers the number
 * on the album's card, without touching the queue's counter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { label } from '../../core/api/answer-readers';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { QueueClassesComponent } from '../../core/queue/queue-card-head.component';
import { QueueContentComponent } from '../../core/queue/queue-content.component';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { AlbumSlide, AlbumSliderComponent } from '../slider/album-slider.component';
import { AlbumMedia, AlbumQueueContent, AlbumQueuePage, QueuedAlbum, albumQueueRequests } from './album-queue-requests';

/**
 * The staff's queue of albums waiting for validation (tab `album`): an
 * opened album shows its text and its pictures and videos with the pupils
 * tagged on each; single pictures may be deleted; the validation takes the
 * album out of the queue and lowers the tile's counter.
 */
@Component({
  selector: 'app-album',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, IonModal, QueueFrameComponent, QueueClassesComponent, QueueContentComponent, QueueRowDirective, QueueItemComponent, SafeMarkupPipe, AlbumSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './album.page.html',
  styleUrl: './album.page.scss',
})
export class StaffAlbumQueuePage {
  private readonly feedback = inject(FeedbackService);
  private readonly notifications = inject(NotificationService);
  private readonly sender = createSender();
  private readonly requests = albumQueueRequests();
  /**
   * Reads `this.requests` while the fields are being set up, so it must stay below it.
   * `createSender` and `albumQueueRequests` are called in field initialisers for a related reason:
   * they run in the injection context there.
   */
  readonly queue = new ValidationQueue<QueuedAlbum, AlbumQueuePage, AlbumQueueContent>({
    source: this.requests,
    counterKey: 'album',
    afterDecision: 'first-page',
    rowId: (row) => row.Id,
  });
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  /** Media deleted from the open album, and pictures deleted per album. */
  private readonly removed = signal<ReadonlySet<string>>(new Set());
  /**
   * Keyed by album id and not cleared by `toggle`, so a card keeps its lowered number after it is
   * closed.
   */
  private readonly deletedCount = signal<ReadonlyMap<string, number>>(new Map());
  readonly contentText = computed(() => this.queue.content()?.text ?? '');
  /**
   * Ids may come as numbers or texts; both sides are turned into texts, as a set would hold 1 and
   * '1' apart.
   */
  readonly files = computed(() => (this.queue.content()?.media ?? []).filter((m) => !this.removed().has(String(m.id))));
  /**
   * One slide per file, in the same order. A picture fills `image` with its file and leaves
   * `video` null; a video puts its poster in `image` and its file in `video`.
   */
  readonly slides = computed<AlbumSlide[]>(() =>
    this.files().map((m) => ({ image: m.picture ? m.file : m.poster, video: m.picture ? null : m.file, tags: m.tags.map((t) => t.pic) })),
  );
  readonly position = signal(1);
  /** The media whose tagged pupils the modal shows. */
  readonly tagsMedia = signal<AlbumMedia | null>(null);

  constructor() {
    addIcons({ cameraOutline });
  }

  byLine(row: QueuedAlbum): string {
    return [label(this.labels(), 'par'), row.userName.toUpperCase(), row.date].join(' ');
  }

  imageCount(row: QueuedAlbum): number {
    // The row keeps the server's number and the deletes are subtracted on reading: 2 pictures less
    // 1 deleted shows 1. The floor keeps the card from going below 0.
    return Math.max(0, row.imageCount - (this.deletedCount().get(String(row.Id)) ?? 0));
  }

  /** The open card changed: the slider starts again at the first slide. */
  toggle(row: QueuedAlbum): void {
    // Cleared before the queue switches, so ids removed from one album cannot hide media in the
    // next.
    this.removed.set(new Set());
    this.position.set(1);
    this.queue.toggle(row);
  }

  onSlideChange(index: number): void {
    // The slider counts from 0 and the position shown counts from 1.
    this.position.set(index + 1);
  }

  displayTags(index: number): void {
    // An index past the end gives null, which means no media is chosen.
    this.tagsMedia.set(this.files()[index] ?? null);
  }

  tagsBackground(media: AlbumMedia): string | null {
    const address = media.picture ? media.file : media.poster;
    return address ? `url(${address})` : null;
  }

  /** Asks first; a refused or failed delete keeps the picture. */
  async removePic(row: QueuedAlbum, index: number): Promise<void> {
    // Picked before the question is asked, so moving the slider meanwhile cannot change which
    // picture is deleted.
    const media = this.files()[index];
    if (!media) return;
    const choice = await this.feedback.dangerChoice(label(this.labels(), 'modal_delete_pic_header'), label(this.labels(), 'modal_delete_pic_content'), [
      { text: label(this.labels(), 'modal_delete_pic_sur') || 'Supprimer', role: 'confirm' },
      { text: label(this.labels(), 'modal_delete_pic_annuler') || 'Annuler', role: 'cancel' },
    ]);
    // Any outcome other than the confirm button counts as a no.
    if (choice !== 'confirm') return;
    const result = await this.sender.send(`delete-${media.id}`, this.requests.deletePicture(media));
    if (!result.ok) return;
    // A new set is needed because a signal compares by identity: adding to the old one would leave
    // `files` unchanged. This also has to come before the position is corrected, which reads the
    // shortened `files`.
    this.removed.update((set) => new Set(set).add(String(media.id)));
    this.deletedCount.update((counts) => new Map(counts).set(String(row.Id), (counts.get(String(row.Id)) ?? 0) + 1));
    // Keeps the position within what is left: at 3 of 3, one delete gives min(3, max(1, 2)) = 2.
    // With nothing left it rests at 1.
    this.position.update((p) => Math.min(p, Math.max(1, this.files().length)));
    void this.notifications.presentToast(result.value, true);
  }

  /** A refused validation keeps the card and the counter. */
  async valideAlbum(row: QueuedAlbum, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, this.requests.validate(row), card.element);
  }
}
