import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, calendarOutline, checkmarkCircleOutline, gitNetworkOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { flag, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { SkillsEmptyComponent } from '../skills-empty.component';
import { TeacherPagedList } from '../teacher-paged-list';
import { RUBRICS_ENDPOINT, RubricEntry } from './rubric';

/** The teacher's skill rubrics, page by page; a card opens its competences, the plus button a new rubric. */
@Component({
  selector: 'app-competences-rubriques',
  imports: [
    EnseignantHeaderComponent,
    SkillsEmptyComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
    IonButton,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-rubriques.page.html',
  styleUrl: '../skills-lists.scss',
})
export class TeacherRubricsPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);

  readonly list = new TeacherPagedList<RubricEntry>(RUBRICS_ENDPOINT, 'rubriques', (start) => this.api.get({ ...teacherIds(this.auth), start }, RUBRICS_ENDPOINT));
  protected readonly skeletons = Array.from({ length: 28 }, (_, i) => i);
  protected readonly text = text;
  protected readonly validated = (row: RubricEntry) => flag(row.state);

  constructor() {
    addIcons({ addOutline, calendarOutline, checkmarkCircleOutline, gitNetworkOutline });
  }

  ionViewWillEnter(): void {
    this.list.first();
  }

  ionViewDidLeave(): void {
    this.list.clear();
  }

  more(event: ListEvent): void {
    this.list.more(event);
  }

  open(row: RubricEntry): void {
    void this.nav.navigateForward(`/enseignant/competences-rubriques-item/${row.id}`);
  }

  add(): void {
    void this.nav.navigateForward('/enseignant/competences-rubriques-form');
  }
}
