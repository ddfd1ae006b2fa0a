/*
 * Shows one resource chosen by the address's query string. The constructor reads the id once and
 * either settles the read as having nothing or hands it a request and a callback that fills the
 * title and data signals. The template follows the data signal: while it is null the read-state
 * component is shown with the same `read` object, and once a detail is stored the article replaces
 * it. The title is kept apart from the detail, so the header can have its text even when no
 * resource came back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AttachmentListComponent } from '../../core/components/attachment-list/attachment-list.component';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { FamilyResourceRequests, ResourceDetail } from './family-requests';

/**
 * One teaching resource (`resource` in the address): its category, date,
 * title and text, then its attachments by kind. Opened from a unit's list,
 * the timeline or a notification, always as the only page of the stack; its
 * back button opens the units tab of its space.
 */
@Component({
  selector: 'app-ressources-details',
  imports: [ParentHeaderComponent, IonContent, AttachmentListComponent, ReadStateComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="title()" [isRoot]="false" [backTo]="backTo" />
    <ion-content>
      @if (data(); as d) {
        <article class="resource">
          <span class="categorie badge filled server-text">{{ d.categorie }}</span>
          <p class="date server-text">{{ d.date }}</p>
          <h2 class="title server-text">{{ d.title }}</h2>
          <div class="description server-markup" data-test="description" [innerHTML]="d.description | safeMarkup"></div>
          @if (files().length) {
            <app-attachment-list [files]="files()" videoDownload zoomPictures />
          }
        </article>
      } @else {
        <app-read-state [read]="read" emptyFallback="Cette ressource n’est plus disponible." />
      }
    </ion-content>
  `,
  styles: `
    .resource { padding: 16px; overflow-wrap: anywhere; }
    .date { margin: 8px 0 4px; font-size: 13px; color: var(--ion-color-medium-shade, #636469); }
    .title { margin: 0 0 12px; font-size: 20px; }
  `,
})
export class FamilyResourceDetailsPage {
  private readonly space = inject(FAMILY_SPACE);
  private readonly requests = inject(FamilyResourceRequests);
  readonly read = createPageRead();
  /**
   * Built from `space`, so that field must stay declared above this one: field initialisers run in
   * order.
   */
  readonly backTo = `/${this.space}/ressources/bibliotheque`;
  readonly data = signal<ResourceDetail | null>(null);
  readonly title = signal('');
  /**
   * Guards the attachment list against what the answer really holds: a value that is not an array
   * gives an empty list, and `[null, 'a.pdf', {...}]` keeps just the object.
   */
  readonly files = computed(() => {
    const files = this.data()?.files;
    return Array.isArray(files) ? files.filter((f): f is ContentFile => !!f && typeof f === 'object') : [];
  });

  constructor() {
    // Taken from the snapshot, so a later change of the query on a living page would not load
    // another resource. A missing or empty value ends here with no request.
    const ressource = inject(ActivatedRoute).snapshot.queryParamMap.get('resource');
    if (!ressource) {
      this.read.nothing();
      return;
    }
    void this.read.load({}, () => this.requests.detail(ressource), ({ title, detail }) => {
      // Set before the test on `detail`, so the header is titled in the empty case too.
      this.title.set(title);
      if (!detail) return 'empty';
      this.data.set(detail);
      return true;
    });
  }
}
