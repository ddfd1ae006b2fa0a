import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { createInnerRead } from '../../core/read/inner-read';
import { PageShowings } from '../../core/routing/page-showings';
import { PupilSearchHit, SearchRequests } from './search-requests';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { routePath } from '../../core/routing/route-path';

export const SEARCH_FAILED = 'La recherche a échoué. Réessayez.';
export const LABELS_FAILED = 'Le chargement a échoué. Revenez sur la page pour réessayer.';

/**
 * The staff's pupil search: every change of the text asks the server (the
 * text as typed), and only the answer to the latest text is shown; an
 * emptied box clears the hits at once.
 */
@Component({
  selector: 'app-search',
  imports: [LabelPipe, IonContent, IonList, IonRippleEffect, AdminHeaderComponent, LongListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrls: ['../records.scss', './search.page.scss'],
})
export class PupilSearchPage implements OnInit {
  private readonly requests = inject(SearchRequests);
  private readonly nav = inject(NavController);
  private readonly labelReads = createInnerRead();
  /** The search on its way: a new text drops and cancels it. */
  private readonly searches = createInnerRead();
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  readonly eleves = signal<readonly PupilSearchHit[]>([]);
  readonly translation = signal<Labels | null>(null);
  readonly text = signal('');
  /** A file is opening: a hit's tap waits for the frame to be painted. */
  private opening = false;

  ngOnInit(): void {
    this.getLabels();
  }

  ionViewWillEnter(): void {
    if (this.showings.again()) this.getLabels();
  }

  getLabels(): void {
    void this.labelReads.read({ failText: LABELS_FAILED }, () => this.requests.labels(), ({ labels: found }) => {
      if (found) this.translation.set(found);
    });
  }

  search(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.text.set(value);
    if (value === '') {
      this.searches.drop(true);
      this.eleves.set([]);
      return;
    }
    this.getData(value);
  }

  getData(searchBy: string, start = 0): void {
    this.searches.drop(true);
    void this.searches.read({ failText: SEARCH_FAILED }, () => this.requests.search(searchBy, start), (hits) => this.eleves.set(hits));
  }

  /**
   * Opens a hit's file once the tap's frame is painted (its ripple shows at
   * once; the file page is built after it); a second tap before it opens
   * opens nothing more.
   */
  navigateToFiche(id: PupilSearchHit['id']): void {
    if (this.opening) return;
    this.opening = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        void this.nav.navigateForward(routePath('/admin/eleves/fiche', id)).finally(() => (this.opening = false));
      }),
    );
  }
}
