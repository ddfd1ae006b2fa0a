/*
 * Shows one found object and records which pupil takes it back. Opening starts a read that fills
 * the labels, object and pupils signals; a tap on a pupil sets `picked`, and the send needs both
 * an object and a pick. Only an accepted send closes the modal with data, under a role the queue
 * page compares before it removes the card.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Labels } from '../../../core/api/answer-readers';
import { Modals } from '../../../core/ionic/modals';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { createSender } from '../../../core/send/sender';
import { FoundObject, FoundObjectPupil } from './found-object';
import { FoundObjectRequests } from './found-object-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

/**
 * The closing role shared with the queue page, which ignores any other role.
 */
export const HANDED_BACK = 'obj_recuperer';

/**
 * A found object in detail, over the staff queue: staff choose the pupil who
 * takes it back and record it. The modal closes with the server's answer
 * once the hand-back is accepted; a refused one says so and keeps the choice.
 */
@Component({
  selector: 'app-objet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonBadge, IonSpinner, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './objet.modal.html',
  styleUrl: './found-object-modals.scss',
})
export class FoundObjectDetailModal implements OnInit {
  // Plain inputs: the modal controller hands its props over as they are.
  @Input() id: string | number | null = null;
  @Input() endPoint = 'admin_objets_perdus';

  private readonly requests = inject(FoundObjectRequests);
  private readonly modals = inject(Modals);
  private readonly sender = createSender();
  readonly read = createPageRead();
  /**
   * Uses the same key as the send in `setRecuperer`; with another key the button would not follow
   * that send.
   */
  readonly sending = this.sender.busySignal('hand-back');
  readonly object = signal<FoundObject | null>(null);
  readonly labels = signal<Labels>({});
  readonly pupils = signal<FoundObjectPupil[]>([]);
  readonly picked = signal<string | number | null>(null);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    void this.initialize();
  }


  /**
   * The labels are set before the object is checked, so they are kept even when the answer has no
   * object. In that case `object` stays as it was and the callback returns false.
   */
  initialize(): Promise<boolean> {
    return this.read.load({}, () => this.requests.object(this.endPoint, this.id), (detail) => {
      this.labels.set(detail.labels);
      if (!detail.object) return false;
      this.object.set(detail.object);
      this.pupils.set(detail.object.eleves);
      return true;
    });
  }

  /**
   * Stores the id, not the pupil, and tapping the same pupil again leaves the choice in place.
   */
  choose(pupil: FoundObjectPupil): void {
    this.picked.set(pupil.id);
  }

  /**
   * Ids may be numbers or strings, so 7 and "7" match. The null check comes first, or an id of
   * "null" would match an empty choice.
   */
  isPicked(pupil: FoundObjectPupil): boolean {
    return this.picked() !== null && String(this.picked()) === String(pupil.id);
  }

  async setRecuperer(): Promise<void> {
    const object = this.object();
    const picked = this.picked();
    // Tests against null rather than falsiness, so a pupil id of 0 can still be sent.
    if (!object || picked === null) return;
    const result = await this.sender.send('hand-back', this.requests.handBack(this.endPoint, object.id, picked));
    if (result.ok) await this.modals.dismiss(result.value, HANDED_BACK);
  }

  closeModal(): void {
    void this.modals.dismiss(null, 'dismiss');
  }
}
