/*
 * Ties an offset-paged list to the page's life: entering loads it from the start, `more` asks for
 * the following rows, and leaving clears it. The list object owns the rows and the paging state,
 * while this class supplies the request function and the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, calendarOutline, checkmarkCircleOutline, gitNetworkOutline } from 'ionicons/icons';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { SkillsCardDirective, SkillsCardsComponent, SkillsSkeletonDirective } from '../skills-cards.component';
import { skillsList } from '../skills-page-record';
import { RUBRICS_ENDPOINT, RubricEntry } from './rubric-record';
import { RubricRequests } from './rubric-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { routePath } from '../../core/routing/route-path';

/** The teacher's skill rubrics, page by page; a card opens its competences, the plus button a new rubric. */
@Component({
  selector: 'app-competences-rubriques',
  imports: [EnseignantHeaderComponent, SkillsCardsComponent, SkillsCardDirective, SkillsSkeletonDirective, IonContent, IonCard, IonIcon, IonSkeletonText, IonFab, IonFabButton, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-rubriques.page.html',
  styleUrl: '../skills-lists.scss',
})
export class TeacherRubricsPage {
  private readonly nav = inject(NavController);

  private readonly requests = inject(RubricRequests);
  /**
   * `start` is the number of rows already held: 0 at first, then 6 once a first page of six rows
   * is in.
   */
  readonly list = skillsList<RubricEntry>(RUBRICS_ENDPOINT, (start) => this.requests.list(start));

  constructor() {
    addIcons({ addOutline, calendarOutline, checkmarkCircleOutline, gitNetworkOutline });
  }

  /**
   * Ionic can keep a page alive under the one opened from it, so the constructor may not run again
   * on return; loading here refreshes the list each time.
   */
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
    // The id travels in the path, where the competences page reads it as its `id` route parameter.
    void this.nav.navigateForward(routePath('/enseignant/competences-rubriques-item', row.id));
  }

  add(): void {
    // No `id` query parameter is given, so the form starts a new rubric.
    void this.nav.navigateForward('/enseignant/competences-rubriques-form');
  }
}
