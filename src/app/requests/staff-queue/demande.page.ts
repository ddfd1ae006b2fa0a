/*
 * Holds the editable copy of one opened request beside the queue, which owns the rows, the loaded
 * content and the state of each decision. Loaded content flows from the queue through an effect
 * into the field signals. The two sheets work on drafts, `modalStatusVal` and
 * `responsableChoosed`, which reach `status` and `collab` on confirmation. `validateDemande` sends
 * those fields as one decision and, when the request stays listed, overwrites them with what the
 * server answered.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chevronDownOutline, closeOutline } from 'ionicons/icons';
import { id, label, text } from '../../core/api/answer-readers';
import { NotificationService } from '../../core/notifications/notification.service';
import { menuIconData } from '../../core/menu/menu-icons';
import { QueueContentComponent } from '../../core/queue/queue-content.component';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { Collaborator, QueueAnswer, QueueContent, QueueRequest, RequestQueuePage, RequestStatus, collabValue, sameNumber, statusClass } from './queue-request';
import { requestQueueRequests } from './request-queue-requests';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

/**
 * The staff's queue of requests (tab `demande`): each entry into the tab
 * reads it from `limit` 0 and sets the tile's counter; an opened request
 * reads its answers, and staff set its status, assign a collaborator and
 * comment. A decision answered with status 1 keeps the request open and
 * listed; any other status takes it out and lowers the counter.
 */
@Component({
  selector: 'app-demande',
  imports: [LabelPipe, FrenchDayPipe, IonContent, IonButton, IonIcon, IonCheckbox, IonTextarea, IonModal, IonRadioGroup, IonRadio, QueueFrameComponent, QueueContentComponent, QueueRowDirective, QueueItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande.page.html',
  styleUrl: './demande.page.scss',
})
export class StaffRequestQueuePage {
  private readonly notifications = inject(NotificationService);
  private readonly requests = requestQueueRequests();
  readonly queue = new ValidationQueue<QueueRequest, RequestQueuePage, QueueContent>({
    source: this.requests,
    counterKey: 'demande',
    afterDecision: 'further-page-after-lowering',
    rowId: (row) => row.id,
    left: () => this.closeSheets(),
  });
  /**
   * Until the queue has a head, the labels, staff and statuses are empty, so the lookups built on
   * them find nothing instead of failing.
   */
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  readonly responsable = computed(() => this.queue.head()?.responsable ?? []);
  readonly listStatus = computed(() => this.queue.head()?.statuts ?? []);

  /** The opened request's fields as staff edit them. */
  readonly status = signal<number | string | null>(null);
  /**
   * The collaborator a decision sends. It is kept apart from `responsableChoosed`, which can hold
   * a choice not yet confirmed in the sheet.
   */
  readonly collab = signal<number | string | null>(null);
  readonly notes = signal('');
  readonly answers = signal<QueueAnswer[]>([]);
  /** The collaborator the request had when it was opened. */
  private defaultResponsable: number | string | null = null;
  readonly responsableCheckbox = signal(false);
  /** The collaborator choice, also the sheet's selection. */
  readonly responsableChoosed = signal<number | string | null>(null);
  /**
   * The status sheet's draft: `setChecked` copies it to `status`, while closing the sheet any
   * other way leaves `status` as it was.
   */
  readonly modalStatusVal = signal<number | string | null>(null);
  readonly statusModalOpen = signal(false);
  readonly collabSheetOpen = signal(false);

  /**
   * Null when no status is set or the list does not offer it; an empty id matches nothing, not
   * even another empty id.
   */
  readonly statusShown = computed(() => this.listStatus().find((s) => sameNumber(s.id, this.status())) ?? null);
  readonly statusClass = computed(() => statusClass(this.status()));
  /** The status's icon, when it is one the app draws. */
  readonly statusIcon = computed(() => menuIconData(this.statusShown()?.icon ?? '') ?? null);
  readonly collabShown = computed(() => this.responsable().find((c) => sameNumber(c.Id, this.collab())) ?? null);
  readonly text = text;

  constructor() {
    addIcons({ chevronDownOutline, closeOutline });
    // Runs again whenever the queue's content signal changes, so newly loaded content replaces
    // unsent edits. Null content is skipped and leaves the fields as they stand.
    effect(() => this.take(this.queue.content()));
  }

  /**
   * Only null means a teacher's request; a pupil tag that is an empty text still counts as a
   * pupil's.
   */
  tag(row: QueueRequest): { text: string; pupil: boolean } {
    return row.pupil !== null ? { text: row.pupil, pupil: true } : { text: label(this.labels(), 'enseignant'), pupil: false };
  }

  /** An opened request's content: its answers, status, comment and collaborator. */
  private take(content: QueueContent | null): void {
    if (!content) return;
    this.answers.set(content.answers);
    this.status.set(content.status);
    this.notes.set(content.notes);
    const responsable = content.responsable;
    this.defaultResponsable = responsable;
    this.collab.set(responsable);
    this.responsableChoosed.set(responsable);
    this.responsableCheckbox.set(responsable !== null);
  }

  toggle(row: QueueRequest): void {
    this.closeSheets();
    this.queue.toggle(row);
  }

  presentStatusModal(): void {
    // Starts the draft from the current status, which drops a pick left unconfirmed the last time
    // the sheet was open.
    this.modalStatusVal.set(this.status());
    this.statusModalOpen.set(true);
  }

  pickStatus(status: Pick<RequestStatus, 'id'>): void {
    // Picking the picked status again clears it: with 2 in the draft, picking 2 gives null and
    // picking 3 gives 3.
    this.modalStatusVal.update((current) => (sameNumber(current, status.id) ? null : status.id));
  }

  isPicked(status: Pick<RequestStatus, 'id'>): boolean {
    return sameNumber(this.modalStatusVal(), status.id);
  }

  setChecked(): void {
    // Confirming with nothing picked clears the status, and `validateDemande` then refuses to send
    // until one is chosen.
    this.status.set(this.modalStatusVal() ?? null);
    this.closeModal();
  }

  closeModal(): void {
    this.statusModalOpen.set(false);
  }

  collabCheckbox(checked: boolean): void {
    this.responsableCheckbox.set(checked);
    if (checked) {
      // Keeps the collaborator already set, else takes the first one offered; null, 0 and empty
      // count as not set. With `collab` null and staff ids 12 and 15, the choice is 12. With no
      // staff offered it is null, and `collab` falls back to the one from opening.
      const choice = collabValue(this.collab()) ?? collabValue(this.responsable()[0]?.Id);
      this.responsableChoosed.set(choice);
      this.collab.set(choice ?? this.defaultResponsable);
    } else {
      this.responsableChoosed.set(null);
      this.collab.set(this.defaultResponsable);
    }
  }

  openModalCollab(): void {
    this.collabSheetOpen.set(true);
  }

  chooseCollab(value: unknown): void {
    // The sheet's value is compared as text, but the listed `Id` is what gets stored, so the id
    // goes back to the server in the type it came in. A value matching nobody clears the
    // selection.
    const picked = this.responsable().find((c) => String(c.Id) === String(value));
    this.responsableChoosed.set(picked ? picked.Id : null);
  }

  isChosen(c: Collaborator): boolean {
    return sameNumber(this.responsableChoosed(), c.Id);
  }

  /** The sheet closed: only the confirm button applies the choice. */
  dismissCollabModal(role: string | undefined): void {
    this.collabSheetOpen.set(false);
    if (role === 'confirm') this.collab.set(this.responsableChoosed());
  }

  async validateDemande(row: QueueRequest, card: QueueItemComponent): Promise<void> {
    // Before the content is ready the fields may still hold another request's values, and a second
    // tap during a decision must not send it twice.
    if (this.queue.contentState() !== 'ready' || this.queue.deciding(row)) return;
    const status = id(this.status());
    if (status === null) {
      void this.notifications.presentToast(label(this.labels(), 'status_obj'), false);
      return;
    }
    // A collaborator that is null, 0 or empty is sent as -1, while 12 is sent as 12.
    const decision = this.requests.decide(row, { status, comment: this.notes(), collab: collabValue(this.collab()) ?? -1 }, label(this.labels(), 'demande_publier'));
    const reply = await this.queue.decide(row, decision, card.element);
    // Without a reply, or when the request leaves the queue, the fields are left alone. Otherwise
    // the server's values win over what staff typed.
    if (!reply?.stays) return;
    this.status.set(reply.handling.status);
    this.collab.set(reply.handling.responsable);
    this.notes.set(reply.handling.notes);
  }

  annulerDemende(): void {
    this.closeSheets();
    this.queue.close();
  }

  private closeSheets(): void {
    // Called on toggling a row, on cancelling and from the queue's `left` callback, so a sheet
    // opened for one request does not stay over another.
    this.statusModalOpen.set(false);
    this.collabSheetOpen.set(false);
  }

}
