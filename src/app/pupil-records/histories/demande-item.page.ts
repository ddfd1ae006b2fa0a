/*
 * Shows a single request, found by the id in the route. getData reads it through `read`, and a
 * usable answer fills `labels` and `demande`; the first read comes from ngOnInit, later ones from
 * the page being shown again. Once a request is held, further reads are quiet.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadableTextPipe, TintPipe } from '../../core/content/readable-colour.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { PageShowings } from '../../core/routing/page-showings';
import { HistoryRequests, RequestDetailView } from './history-requests';

/** One request: its type, update date, icon and the answers given, with their files. */
@Component({
  selector: 'app-demande-item',
  imports: [IonContent, IonIcon, AdminHeaderComponent, DownloadButtonComponent, LabelPipe, ReadStateComponent, ReadableTextPipe, ServerIconPipe, TintPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande-item.page.html',
  styleUrls: ['../records.scss', './demande-item.page.scss'],
})
export class RequestItemPage implements OnInit {
  private readonly requests = inject(HistoryRequests);
  readonly read = createPageRead();
  /**
   * The request's own id, not the pupil's; the history page puts it in the route when a row is
   * opened.
   */
  readonly item = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly demande = signal<RequestDetailView | null>(null);
  readonly labels = signal<Labels>({});
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    void this.getData();
  }

  ionViewWillEnter(): void {
    // Ionic can show a page again without creating it anew, in which case ngOnInit does not run
    // and this is the only call that refreshes it.
    if (this.showings.again()) void this.getData();
  }

  getData(): Promise<boolean> {
    // `demande` doubles as the mark of a first successful read: null gives a normal load, anything
    // else a quiet one.
    return this.read.load({ quiet: this.demande() !== null }, () => this.requests.demande(this.item), (found) => {
      // Returning before the two sets keeps the request already shown, with its labels, when an
      // answer holds none.
      if (!found) return false;
      this.labels.set(found.labels);
      this.demande.set(found.detail);
      return true;
    });
  }
}
