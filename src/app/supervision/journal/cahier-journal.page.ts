/*
 * Loads one teacher's lessons for one day and keeps them in signals. The teacher comes from the
 * path and the day starts at the clock's present instant. Entering the page makes a full load,
 * while choosing a teacher or a day first sets its signal and then makes a lighter load that
 * replaces the lessons but keeps labels and teacher choices. All loads pass through initialize,
 * which reads both signals when called, so a signal must be set before the call.
 */
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ChoiceSelectComponent } from '../../core/components/choice-select/choice-select.component';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, downloadOutline } from 'ionicons/icons';
import { num } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { DaySwitcherComponent } from '../day-switcher/day-switcher.component';
import { nowInstant, stepInstant } from '../day-switcher/day';
import { EmptyBlock, NO_LABELS, SupervisorLabels, TeacherOption, block } from '../supervision.types';

import { JOURNAL_ENDPOINT, JournalLesson, JournalRequests } from './journal-requests';

/**
 * A teacher's course journal for one day: the lessons with the journal text
 * and file. Another teacher and another day can be chosen on the page; both
 * stay while the page is in the history.
 */
@Component({
  selector: 'app-cahier-journal',
  imports: [LabelPipe, 
    EncadrantHeaderComponent,
    DaySwitcherComponent,
    ReadStateComponent,
    CollapseComponent,
    DownloadButtonComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
    ChoiceSelectComponent,
    IonSkeletonText,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cahier-journal.page.html',
  styleUrl: './cahier-journal.page.scss',
})
export class SupervisorJournalPage {
  private readonly requests = inject(JournalRequests);
  private readonly clock = inject(Clock);

  readonly endPoint = JOURNAL_ENDPOINT;
  /**
   * NaN is the fallback for a path without a numeric id; pickTeacher uses the same fallback to
   * recognise a useless value.
   */
  readonly id = signal(num(inject(ActivatedRoute).snapshot.paramMap.get('id'), NaN));
  readonly date = signal(nowInstant(this.clock.now()));
  /**
   * An unset lang attribute reads as an empty string, so || is needed here; ?? would not reach
   * 'fr'.
   */
  readonly dateTimeLocal = signal(document.documentElement.lang || 'fr');
  readonly cours = signal<JournalLesson[]>([]);
  /**
   * Stays null until a full load brings a list, and pickTeacher depends on that.
   */
  readonly enseignants = signal<TeacherOption[] | null>(null);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  readonly isLoading = signal(true);
  readonly read = createPageRead();

  constructor() {
    addIcons({ chevronForwardOutline, downloadOutline });
  }

  noData(): EmptyBlock {
    return block(this.translations(), 'no_data');
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook again on a return to a page kept in the history, so the page reloads
    // then too, with the teacher and day last chosen.
    this.isLoading.set(true);
    void this.initialize(true);
  }

  initialize(full = true): Promise<boolean> {
    // Both values are fixed here, so a later tap cannot change what this request asks for.
    const [teacher, date] = [this.id(), this.date()];
    return this.read
      .load({}, () => this.requests.journal(teacher, date), (day) => {
        this.cours.set(day.lessons);
        // Labels and teachers are stored only on a full load, and only when the answer has them;
        // otherwise the earlier ones stay.
        if (full && day.translations) this.translations.set(day.translations);
        if (full && day.teachers) this.enseignants.set(day.teachers);
        return true;
      })
      .then((ok) => {
        // Runs when ok is false as well, so a failed load also ends the loading state.
        this.isLoading.set(false);
        return ok;
      });
  }

  pickTeacher(value: unknown): void {
    const id = num(value, NaN);
    // NaN never equals itself, so it needs its own test. Picking the teacher already shown sends
    // nothing.
    if (Number.isNaN(id) || id === this.id()) return;
    this.id.set(id);
    // While the list is null only the id changes and no request goes out. An empty list is truthy
    // and does load.
    if (this.enseignants()) void this.initialize(false);
  }

  slideDate(step: number): void {
    // Steps from the stored date and not from the loaded day, so two quick taps of 1 move two
    // days.
    this.date.set(stepInstant(this.date(), step, this.clock.now()));
    void this.initialize(false);
  }

  pickDate(day: string): void {
    // There is no comparison with the current day: picking the same one loads it again.
    this.date.set(day);
    void this.initialize(false);
  }
}
