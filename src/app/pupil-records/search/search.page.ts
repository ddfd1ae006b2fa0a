import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, timeout } from 'rxjs';
import { label, Labels } from '../../core/api/answer-readers';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { FeedbackService, LOADER_DURATION_MS } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { ListGeneration } from '../../core/paging/list-generation';
import { PupilSearchHit, SEARCH_ENDPOINT, SearchRequests, parseSearchHits, parseSearchLabels } from './search-requests';

export const SEARCH_FAILED = 'La recherche a échoué. Réessayez.';
export const LABELS_FAILED = 'Le chargement a échoué. Revenez sur la page pour réessayer.';
const ENDPOINT = SEARCH_ENDPOINT;

/**
 * The staff's pupil search: every change of the text asks the server (the
 * text as typed), and only the answer to the latest text is shown; an
 * emptied box clears the hits at once.
 */
@Component({
  selector: 'app-search',
  imports: [IonContent, IonList, IonItem, IonAvatar, IonLabel, AdminHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrls: ['../records.scss', './search.page.scss'],
})
export class PupilSearchPage implements OnInit {
  private readonly requests = inject(SearchRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly searches = new ListGeneration();
  private searchCall: Subscription | null = null;
  private fresh = true;

  readonly eleves = signal<readonly PupilSearchHit[]>([]);
  readonly translation = signal<Labels | null>(null);
  readonly text = signal('');

  ngOnInit(): void {
    this.getLabels();
  }

  ionViewWillEnter(): void {
    if (!this.fresh) this.getLabels();
    this.fresh = false;
  }

  t(key: string): string {
    return label(this.translation(), key);
  }

  getLabels(): void {
    this.requests
      .labels()
      .pipe(timeout(LOADER_DURATION_MS))
      .subscribe({
        next: (answer) => {
          const found = parseSearchLabels(answer);
          if (found) this.translation.set(found);
        },
        error: (error) => {
          logFailure(ENDPOINT, error);
          void this.feedback.statusToast(LABELS_FAILED, false);
        },
      });
  }

  search(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.text.set(value);
    if (value === '') {
      this.searches.next();
      this.searchCall?.unsubscribe();
      this.eleves.set([]);
      return;
    }
    this.getData(value);
  }

  getData(searchBy: string, start = 0): void {
    const token = this.searches.next();
    this.searchCall?.unsubscribe();
    this.searchCall = this.requests
      .search(searchBy, start)
      .pipe(timeout(LOADER_DURATION_MS))
      .subscribe({
        next: (answer) => {
          if (!this.searches.isCurrent(token)) return;
          this.eleves.set(parseSearchHits(answer));
        },
        error: (error) => {
          logFailure(ENDPOINT, error);
          if (this.searches.isCurrent(token)) void this.feedback.statusToast(SEARCH_FAILED, false);
        },
      });
  }

  navigateToFiche(id: PupilSearchHit['id']): void {
    void this.nav.navigateForward(`/admin/eleves/fiche/${id}`);
  }
}
