import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent } from '../../core/tabs/server-tabs.component';
import { isSet } from '../shared/is-set';
import { CurrentLesson, LessonRecord, parseLesson } from './current-lesson';
import { NO_LESSON_TEXT } from './lesson-texts';
import { LessonRequests } from './lesson-requests';

/** A text for the header's markup title, shown as it is. */
function plain(value: unknown): string {
  return text(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The frame of one lesson: it keeps the lesson tapped on the planning as the
 * current lesson, names it in the header, and shows the roll call and the
 * course log as tabs, each shown when the school allows it.
 */
@Component({
  selector: 'app-cours-details',
  imports: [EnseignantHeaderComponent, ServerTabsComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="headerTitle()" [isRoot]="false" backTo="/enseignant/planning" />
    <div class="lesson-frame">
      @if (lesson) {
        @if (stored()) {
          <app-server-tabs [set]="tabs" />
        }
      } @else {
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

  /** The lesson tapped on the planning (the `cours` query parameter), whole. */
  readonly lesson: LessonRecord | null = parseLesson(inject(ActivatedRoute).snapshot.queryParamMap.get('cours'));
  readonly headerTitle = signal('');
  /** The tabs start only once the lesson is in the store. */
  readonly stored = signal(false);
  readonly noLessonText = NO_LESSON_TEXT;

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: (answer) => ({
      cours: { title: answer['absence'], icon: 'calendar-outline', visible: isSet(answer['can_see_absence']) },
      'cahier-texte': { title: answer['cahier_texte'], icon: 'reader-outline', visible: isSet(answer['can_see_cdt']) },
    }),
    fixed: [
      { tab: 'cours', icon: 'calendar-outline' },
      { tab: 'cahier-texte', icon: 'reader-outline' },
    ],
    take: () => this.headerTitle.set(this.title()),
  });

  constructor() {
    addIcons({ calendarOutline, readerOutline });
  }

  async ngOnInit(): Promise<void> {
    if (!this.lesson) {
      this.current.forget();
      return;
    }
    await this.current.open(this.lesson);
    this.stored.set(true);
    await this.tabs.load();
  }

  planning(): void {
    void this.nav.navigateRoot('/enseignant/planning');
  }

  /** The class in bold; under it, in small type, the date and the time slot. */
  private title(): string {
    const lesson = this.lesson ?? {};
    return `<b>${plain(lesson['classe'])}</b><br><small>${plain(lesson['date'])} ${plain(lesson['creneau'])}</small>`;
  }
}

