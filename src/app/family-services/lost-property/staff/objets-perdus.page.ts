import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LabelPipe } from '../../../core/api/label.pipe';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LongListComponent } from '../../../core/long-list/long-list.component';
import { INFINITE_SCROLL } from '../../../core/paging/fill-screen.directive';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Modals } from '../../../core/ionic/modals';
import { ValidationQueue } from '../../../core/queue/validation-queue';
import { FoundObjectRecordModal, RECORDED } from './add-objet.modal';
import { FoundObject, HandBack, pupilNames, pupilPictures } from './found-object';
import { FOUND_OBJECTS_ENDPOINT, FoundObjectRequests, FoundObjectsPage } from './found-object-requests';
import { FoundObjectDetailModal, HANDED_BACK } from './objet.modal';

/**
 * The staff's found objects waiting to be handed back (tab `objets-perdus`,
 * counter `objet`): each entry reads the list from `limit` 0 and sets the
 * counter; an object is handed back to a pupil in its detail modal, and a
 * newly found one is recorded in the recording modal and shown first.
 */
@Component({
  selector: 'app-objets-perdus',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, IonBadge, IonSkeletonText, INFINITE_SCROLL, LongListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './objets-perdus.page.html',
  styleUrl: './objets-perdus.page.scss',
})
export class StaffFoundObjectsPage {
  private readonly modals = inject(Modals);
  private readonly feedback = inject(FeedbackService);
  readonly endPoint = FOUND_OBJECTS_ENDPOINT;
  readonly queue = new ValidationQueue<FoundObject, FoundObjectsPage>({
    source: inject(FoundObjectRequests),
    counterKey: 'objet',
    afterDecision: 'none',
    rowId: (row) => row.id,
  });
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  protected readonly placeholders = Array.from({ length: 4 });
  /** Only the cards near the screen are drawn, each known by its id. */
  protected readonly trackRow = (_index: number, row: FoundObject): string => this.queue.key(row);
  /** A modal is opening or open: a second tap opens nothing. */
  private opening = false;

  constructor() {
    addIcons({ addOutline });
  }

  getPics(row: FoundObject): string[] {
    return pupilPictures(row);
  }

  getElevesName(row: FoundObject): string {
    return pupilNames(row);
  }

  /** The detail of one object; a hand-back takes it off the list at once. */
  async openObj(row: FoundObject): Promise<void> {
    const { data, role } = await this.openModal(FoundObjectDetailModal, { id: row.id, endPoint: this.endPoint });
    if (role !== HANDED_BACK) return;
    this.queue.drop(row.id);
    const said = data as HandBack | undefined;
    await this.feedback.successAlert(said?.title ?? '', '', said?.button || 'Fermer');
  }

  /** The recording of a newly found object, shown first once recorded. */
  async addObj(): Promise<void> {
    const { data, role } = await this.openModal(FoundObjectRecordModal, { endPoint: this.endPoint });
    // The modal closes as recorded only with the new object, as the server sent it back.
    if (role === RECORDED && data) this.queue.add(data as FoundObject);
  }

  private async openModal(component: typeof FoundObjectDetailModal | typeof FoundObjectRecordModal, componentProps: Record<string, unknown>): Promise<{ data?: unknown; role?: string }> {
    if (this.opening) return {};
    this.opening = true;
    try {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
      return await modal.onWillDismiss();
    } finally {
      this.opening = false;
    }
  }
}
