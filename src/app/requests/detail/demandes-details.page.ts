/*
 * Shows one request of a teacher and lets the teacher delete it when the record permits.
 * `RequestDetailState` supplies the request, its labels and the missing state, and the template
 * picks its view from them. A delete passes from the button to a confirmation, then to the sender,
 * and an accepted answer leads back to the list. The `left` flag links the page's destruction to
 * that last step, because the answer can arrive after the page is gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { flag, id, label } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { SchoolRequestRequests } from '../demande-requests';
import { REQUEST_MISSING, RequestDetailState } from './request-detail-state';
import { RequestCardComponent } from './request-card.component';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The teacher's request in full (`/enseignant/demandes-details`), with its
 * delete when the server allows it. A delete is sent once; once accepted the
 * page goes back to the list (only while it is still the page shown); a
 * refusal is told and the page stays.
 */
@Component({
  selector: 'app-demandes-details',
  imports: [IonContent, IonButton, IonIcon, EnseignantHeaderComponent, ReadStateComponent, RequestCardComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="state.labels() | label: 'title'" />
    <ion-content>
      @if (state.demande(); as d) {
        <app-request-card [demande]="d">
          @if (canDelete()) {
            <button cardAction type="button" class="delete-button" data-test="delete-request" aria-label="Supprimer la demande" [disabled]="deleting()" (click)="deleteDemandeConfirm()">
              <ion-icon name="trash-outline" aria-hidden="true" />
            </button>
          }
        </app-request-card>
      } @else if (state.missing()) {
        <div class="request-missing ion-text-center ion-padding" role="alert" data-test="request-missing">
          <p class="server-text">{{ missingText }}</p>
          <ion-button fill="outline" (click)="state.toList()">Retour à la liste</ion-button>
        </div>
      } @else {
        <app-read-state [read]="state.read" />
      }
    </ion-content>
  `,
  styles: `
    .delete-button { position: absolute; top: 8px; inset-inline-end: 8px; display: flex; align-items: center; justify-content: center; width: 35px; height: 35px; border: 0; border-radius: 50%; background: #f85151; color: #fff; font-size: 18px; cursor: pointer; }
    .delete-button[disabled] { opacity: 0.6; }
  `,
})
export class TeacherRequestDetailPage implements OnInit {
  private readonly requests = inject(SchoolRequestRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  /**
   * Set once on destruction and never reset; `deleteDemande` reads it after its await.
   */
  private left = false;
  readonly state = new RequestDetailState('enseignant');
  /**
   * The key 'delete' must be the one given to `sender.send`, or the button would not be disabled
   * while the post is under way.
   */
  readonly deleting = this.sender.busySignal('delete');
  readonly missingText = REQUEST_MISSING;

  constructor() {
    // Registers the icon under the name `trash-outline`, which the template uses; without it the
    // button would have no registered drawing to show.
    addIcons({ trashOutline });
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    this.state.load();
  }

  canDelete(): boolean {
    // The server's value may be a boolean or a number: 1 and true show the button, while 0, false
    // and an absent value hide it. With no request loaded the result is false too.
    return flag(this.state.demande()?.can_delete);
  }

  deleteDemandeConfirm(): void {
    const labels = this.state.labels();
    // Nothing is sent here: the post starts only from the confirm button's handler. That button
    // falls back to 'Supprimer' when the labels have no text for it.
    void this.feedback.dangerAlert(label(labels, 'title_delete_demande'), label(labels, 'message_delete_demande'), [
      { text: label(labels, 'btn_confirm_delete_demande', 'Supprimer'), handler: () => void this.deleteDemande() },
    ]);
  }

  async deleteDemande(): Promise<void> {
    const item = id(this.state.demande()?.id);
    // Two quick confirmations both reach this line, but a send under the same key while one is
    // running yields a single post.
    const result = await this.sender.send('delete', this.requests.deleteTeacherRequest(item));
    // Both conditions are needed. A refusal keeps the page open, and an accepted delete that ends
    // after the teacher has moved elsewhere must not pull them back to the list.
    if (result.ok && !this.left) await this.nav.navigateBack('/enseignant/demandes');
  }
}
