/*
 * Draws the scale from one read: the constructor starts it, and its success callback copies the
 * answer into two signals that the template renders. The list stands outside the failed branch, so
 * after a failure the read-state block appears above a list without rows. The close button sits in
 * the header, apart from both, and works whatever the read's state is.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { ownModalCloser } from '../../core/components/preview-media/own-modal';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { LevelSwatchComponent } from './level-swatch.component';
import { MasteryLevel } from './mastery-level';
import { SkillLevelRequests } from './skill-level-requests';

/**
 * The school's mastery scale, one row per level in the server's order: the
 * level's swatch and its name. Asked afresh each time it opens, from any space.
 */
@Component({
  selector: 'competences-legende',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, LevelSwatchComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-test="legend-close" aria-label="Fermer" (click)="close()"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title dir="auto" data-test="legend-title"><span class="title-text">{{ title() }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (read.state() === 'failed') {
        <app-read-state [read]="read" />
      }
      <ion-list>
        @for (level of levels(); track $index) {
          <ion-item lines="full" data-test="legend-row">
            <app-level-swatch slot="start" [level]="level" />
            <ion-label class="legend-name server-text">{{ levelTitle(level) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.legend-name { white-space: normal; overflow-wrap: anywhere; }`,
})
export class LevelLegendComponent {
  private readonly requests = inject(SkillLevelRequests);
  /**
   * Shared with the template, which tests its state and hands the same object to `app-read-state`,
   * so the failure shown belongs to the load started in the constructor.
   */
  readonly read = createPageRead();
  /**
   * Empty until the answer arrives, so the toolbar is drawn without a title first.
   */
  readonly title = signal('');
  readonly levels = signal<MasteryLevel[]>([]);
  readonly close = ownModalCloser();

  constructor() {
    // Here `close` is the imported icon, not the field of the same name, which is reached through
    // `this`. The template's `name="close"` needs this registration.
    addIcons({ close });
    void this.read.load(
      {},
      () => this.requests.legend(),
      (legend) => {
        this.title.set(legend.title);
        this.levels.set(legend.levels);
        return true;
      },
    );
  }

  /**
   * Takes `title` and not `label`, the other field a level may carry its name in.
   */
  protected levelTitle(level: MasteryLevel): string {
    return text(level.title);
  }
}
