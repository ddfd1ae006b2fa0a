import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { GameGridComponent } from './game-grid.component';

/** What the two game list pages show: the teacher header, the head's buttons and the game grid. */
export const GAME_LIST_IMPORTS = [EnseignantHeaderComponent, GameGridComponent, IonContent, IonButton, IonIcon, LabelPipe];
