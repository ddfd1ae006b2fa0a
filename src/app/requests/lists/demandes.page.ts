import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { sameId } from '../../core/session/session.types';
import { REQUEST_PATHS, requestSpace } from '../request-space';
import { RequestHandOff, RequestRecord, getColor } from './request-record';
import { PageShowings } from '../../core/routing/page-showings';
import { SchoolRequestRequests, RequestList } from '../demande-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The requests the user has filed, one card each with its icon, status,
 * type and date; a tap opens the detail, the add button a new request. The
 * family lists read once; the teacher's list again at every entry. A list
 * opened with `resource` opens that request once, after its first answer.
 */
@Component({
  selector: 'app-demandes',
  imports: [IonContent, IonFab, IonFabButton, IonIcon, ParentHeaderComponent, EnseignantHeaderComponent, ReadStateComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demandes.page.html',
  styleUrl: './demandes.page.scss',
})
export class RequestListPage implements OnInit {
  private readonly requests = inject(SchoolRequestRequests);
  private readonly nav = inject(NavController);
  private readonly handOff = inject(RequestHandOff);
  private readonly resource = inject(ActivatedRoute).snapshot.queryParamMap.get('resource') ?? '';
  readonly space = requestSpace();
  readonly teacher = this.space === 'enseignant';
  private readonly paths = REQUEST_PATHS[this.space];
  readonly read = createPageRead();
  readonly list = signal<RequestList | null>(null);
  readonly records = computed(() => this.list()?.records ?? []);
  readonly labels = computed(() => this.list()?.labels ?? {});
  readonly empty = computed(() => this.list()?.serverEmpty.empty ?? false);
  readonly emptyState = computed(() => this.list()?.serverEmpty ?? { empty: false, icon: '', text: '' });
  private deepLinkServed = false;
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();
  readonly text = text;

  constructor() {
    addIcons({ add, chevronForward });
  }

  ngOnInit(): void {
    this.getData();
  }

  ionViewWillEnter(): void {
    if (this.showings.again() && this.teacher) this.getData();
  }

  getData(): void {
    const quiet = this.list() !== null;
    void this.read.load({ loader: true, quiet }, () => this.requests.list(this.space), (list) => {
      this.list.set(list);
      if (!this.deepLinkServed && this.resource !== '') {
        this.deepLinkServed = true;
        const target = this.records().find((r) => sameId(r.id, this.resource));
        if (target) this.detail_demande(target);
      }
      return true;
    });
  }

  /** The status class of a card: the family lists take `color` as it comes, the teacher's maps it. */
  statusClass(row: RequestRecord): string {
    return this.teacher ? getColor(row.color) : text(row.color);
  }

  detail_demande(row: RequestRecord): void {
    this.handOff.keep(row, this.list()?.labels ?? {});
    void this.nav.navigateForward(this.paths.detail, { queryParams: { id: text(row.id) } });
  }

  nouvelleDemande(): void {
    void this.nav.navigateForward(this.paths.add);
  }
}
