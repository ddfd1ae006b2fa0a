import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FamilyFeed } from './family-feed';
import { FeedListComponent } from './feed-list.component';

export const FEED_PAGE_IMPORTS = [IonContent, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, FeedListComponent, ParentHeaderComponent];

/**
 * The family news feed of the parent space: the school's posts for the
 * current child, asked from the first page each time the page is entered.
 */
@Component({
  selector: 'app-nouveautes',
  imports: FEED_PAGE_IMPORTS,
  templateUrl: './nouveautes.page.html',
})
export class NouveautesPage extends FamilyFeed {
  protected readonly space: 'parent' | 'eleve' = 'parent';
  protected readonly endpoint = 'nouveautes';

  ionViewWillEnter(): void {
    this.list.firstPage();
  }
}
