import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { flag, label, labels, Labels, list, num, rows, text } from '../../core/api/answer-readers';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionStaff } from '../../core/session/identity';
import { AlbumSlide, AlbumSliderComponent } from '../slider/album-slider.component';

/** A waiting album, as the queue lists it. */
export interface QueuedAlbum {
  Id: number | string;
  mainImage?: unknown;
  imageCount?: unknown;
  label?: unknown;
  classes?: unknown;
  userName?: unknown;
  date?: unknown;
}

/** One picture or video of the open album. */
interface AdminMedia {
  id?: number | string;
  file?: string;
  isPic?: { check?: unknown; pic?: string };
  tags?: { pic?: string; name?: string }[];
}

const ENDPOINT = 'admin_albums';

/**
 * The staff's queue of albums waiting for validation (tab `album`): an
 * opened album shows its text and its pictures and videos with the pupils
 * tagged on each; single pictures may be deleted; the validation takes the
 * album out of the queue and lowers the tile's counter.
 */
@Component({
  selector: 'app-album',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, IonModal, QueueFrameComponent, QueueRowDirective, QueueItemComponent, SafeMarkupPipe, AlbumSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './album.page.html',
  styleUrl: './album.page.scss',
})
export class StaffAlbumQueuePage {
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(FeedbackService);
  private readonly notifications = inject(NotificationService);
  private readonly sender = createSender();
  private readonly labelsValue = signal<Labels>({});
  readonly labels = this.labelsValue.asReadonly();
  readonly queue = new ValidationQueue<QueuedAlbum>({
    endpoint: ENDPOINT,
    counterKey: 'album',
    afterDecision: 'first-page',
    rows: (answer) => answer['non_validated_albums'],
    rowId: (row) => row.Id,
    end: (answer) => flag(answer['check']),
    first: (answer) => this.labelsValue.set(labels(answer['translation'])),
    content: (row) => ({ albumId: row.Id }),
  });
  /** Media deleted from the open album, and pictures deleted per album. */
  private readonly removed = signal<ReadonlySet<string>>(new Set());
  private readonly deletedCount = signal<ReadonlyMap<string, number>>(new Map());
  readonly contentText = computed(() => text(this.queue.content()?.['content']));
  readonly files = computed(() => rows<AdminMedia>(this.queue.content()?.['files']).filter((m) => m && !this.removed().has(String(m.id))));
  readonly slides = computed<AlbumSlide[]>(() =>
    this.files().map((m) => {
      const picture = this.isPicture(m);
      return { image: picture ? text(m.file) : text(m.isPic?.pic), video: picture ? null : text(m.file), tags: rows<{ pic?: string }>(m.tags).map((t) => text(t.pic)) };
    }),
  );
  readonly position = signal(1);
  /** The media whose tagged pupils the modal shows. */
  readonly tagsMedia = signal<AdminMedia | null>(null);

  constructor() {
    addIcons({ cameraOutline });
  }

  classes(row: QueuedAlbum): string[] {
    return list<unknown>(row.classes).map(text);
  }

  /** The card's title and its line "par NAME date", as texts whatever the row holds. */
  title(row: QueuedAlbum): string {
    return text(row.label);
  }

  byLine(row: QueuedAlbum): string {
    return [label(this.labels(), 'par'), text(row.userName).toUpperCase(), text(row.date)].join(' ');
  }

  thumbnails(row: QueuedAlbum): string[] {
    return list<unknown>(row.mainImage).map(text);
  }

  imageCount(row: QueuedAlbum): number {
    return Math.max(0, num(row.imageCount) - (this.deletedCount().get(String(row.Id)) ?? 0));
  }

  isPicture(media: AdminMedia): boolean {
    return flag(media.isPic?.check);
  }

  /** The open card changed: the slider starts again at the first slide. */
  toggle(row: QueuedAlbum): void {
    this.removed.set(new Set());
    this.position.set(1);
    this.queue.toggle(row);
  }

  onSlideChange(index: number): void {
    this.position.set(index + 1);
  }

  displayTags(index: number): void {
    this.tagsMedia.set(this.files()[index] ?? null);
  }

  tagsBackground(media: AdminMedia): string | null {
    const address = this.isPicture(media) ? text(media.file) : text(media.isPic?.pic);
    return address ? `url(${address})` : null;
  }

  /** Asks first; a refused or failed delete keeps the picture. */
  async removePic(row: QueuedAlbum, index: number): Promise<void> {
    const media = this.files()[index];
    if (!media) return;
    const choice = await this.feedback.dangerChoice(label(this.labels(), 'modal_delete_pic_header'), label(this.labels(), 'modal_delete_pic_content'), [
      { text: label(this.labels(), 'modal_delete_pic_sur') || 'Supprimer', role: 'confirm' },
      { text: label(this.labels(), 'modal_delete_pic_annuler') || 'Annuler', role: 'cancel' },
    ]);
    if (choice !== 'confirm') return;
    const result = await this.sender.send(`delete-${media.id}`, {
      endpoint: ENDPOINT,
      params: { user_id: sessionStaff(this.auth), id: media.id, action: 'deletePic' },
      okFlag: 'valide',
      refusal: 'toast',
    });
    if (!result.ok) return;
    this.removed.update((set) => new Set(set).add(String(media.id)));
    this.deletedCount.update((counts) => new Map(counts).set(String(row.Id), (counts.get(String(row.Id)) ?? 0) + 1));
    this.position.update((p) => Math.min(p, Math.max(1, this.files().length)));
    void this.notifications.presentToast(result.answer['msg'], true);
  }

  /** A refused validation keeps the card and the counter. */
  async valideAlbum(row: QueuedAlbum, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, {
      params: { id: row.Id, action: 'validate', value: 'validation' },
      okFlag: 'valide',
      card: card.element,
      toast: (answer) => ({ message: answer['msg'], success: true }),
    });
  }

}
