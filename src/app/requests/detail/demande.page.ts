/*
 * Shows one family request by choosing between three views: the request card, a notice that the
 * request is missing, or the progress of the read. The choice follows `RequestDetailState`, which
 * is built for the injected family space and started from `ngOnInit`; the template tests for a
 * request first, then for a missing one. A download button is added under the card only when the
 * request itself has a file.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { text } from '../../core/api/answer-readers';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { REQUEST_MISSING, RequestDetailState } from './request-detail-state';
import { RequestCardComponent } from './request-card.component';
import { LabelPipe } from '../../core/api/label.pipe';

/** A family's request in full (`/parent/demande`, `/eleve/demande`), with the request's own file to download. */
@Component({
  selector: 'app-demande',
  imports: [IonContent, IonButton, ParentHeaderComponent, DownloadButtonComponent, ReadStateComponent, RequestCardComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="state.labels() | label: 'title'" />
    <ion-content>
      @if (state.demande(); as d) {
        <app-request-card [demande]="d" />
        @if (d.file) {
          <div class="request-download">
            <app-download-button class="btn-download-file" data-test="request-download" [file]="text(d.file.link)" [name]="text(d.file.name)">
              {{ state.labels() | label: 'download' }}
            </app-download-button>
          </div>
        }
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
    .request-download { margin: 16px 12px; }
  `,
})
export class FamilyRequestDetailPage implements OnInit {
  /**
   * Built in a field initializer because `inject` works only in an injection context; moved into
   * `ngOnInit`, it would throw.
   */
  readonly state = new RequestDetailState(inject(FAMILY_SPACE));
  readonly missingText = REQUEST_MISSING;
  /**
   * A template sees only members of its class, so the imported reader is exposed here for the
   * file's link and name.
   */
  readonly text = text;

  ngOnInit(): void {
    this.state.load();
  }
}
