import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent } from '../../core/tabs/server-tabs.component';
import { CurrentLesson, Lesson } from './current-lesson';
import { NO_LESSON_TEXT } from './lesson-texts';
import { LessonRequests } from './lesson-requests';

/** A text for the header's markup title, shown as it is. */
function plain(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The frame of one lesson: it opens on the current lesson that the planning
 * kept and that its address names, names it in the header, and shows the
 * roll call and the course log as tabs, each shown when the school allows it.
 */
@Component({
  selector: 'app-cours-details',
  imports: [EnseignantHeaderComponent, ServerTabsComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="headerTitle()" [isRoot]="false" backTo="/enseignant/planning" />
    <div class="lesson-frame">
      @if (lesson()) {
        <app-server-tabs [set]="tabs" />
      } @else if (lesson() === null) {
        <div class="ion-padding ion-text-center" role="alert">
          <p class="server-text">{{ noLessonText }}</p>
          <ion-button fill="outline" (click)="planning()">Planning</ion-button>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .lesson-frame { position: relative; flex: 1; }
  `,
})
export class TeacherLessonPage implements OnInit {
  private readonly requests = inject(LessonRequests);
  private readonly current = inject(CurrentLesson);
  private readonly nav = inject(NavController);

  /** The lesson named by the address (`cours`, its id): undefined while it is looked up, null when it is not the current lesson. */
  private readonly address = inject(ActivatedRoute).snapshot.queryParamMap.get('cours');
  readonly lesson = signal<Lesson | null | undefined>(undefined);
  readonly headerTitle = signal('');
  readonly noLessonText = NO_LESSON_TEXT;

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: (tabs) => ({
      cours: { title: tabs.roll, icon: 'calendar-outline', visible: tabs.canRoll },
      'cahier-texte': { title: tabs.log, icon: 'reader-outline', visible: tabs.canLog },
    }),
    fixed: [
      { tab: 'cours', icon: 'calendar-outline' },
      { tab: 'cahier-texte', icon: 'reader-outline' },
    ],
    take: () => this.headerTitle.set(this.title(this.lesson())),
  });

  constructor() {
    addIcons({ calendarOutline, readerOutline });
  }

  async ngOnInit(): Promise<void> {
    const lesson = await this.current.named(this.address);
    this.lesson.set(lesson);
    if (lesson) await this.tabs.load();
  }

  planning(): void {
    void this.nav.navigateRoot('/enseignant/planning');
  }

  /** The class in bold; under it, in small type, the date and the time slot. */
  private title(lesson: Lesson | null | undefined): string {
    return `<b>${plain(lesson?.classe ?? '')}</b><br><small>${plain(lesson?.date ?? '')} ${plain(lesson?.creneau ?? '')}</small>`;
  }
}

