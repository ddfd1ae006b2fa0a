import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';

/** What the pupil and supervisor pages import for their one template. */
export const FEED_NOTIFICATION_IMPORTS = [
  ParentHeaderComponent,
  EncadrantHeaderComponent,
  ReadStateComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  INFINITE_SCROLL,
  LongListComponent,
  SafeMarkupPipe,
  LabelPipe,
];
