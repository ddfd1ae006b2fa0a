import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { canteenRequests } from './canteen-requests';
import { Observable } from 'rxjs';
import { CanteenDay, CanteenWeek, sameDay } from './canteen-week-record';
import { PageShowings } from '../../core/routing/page-showings';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The canteen's menu, one week at a time: the week's days as a strip, the
 * chosen day's pictures and menu, and arrows to the weeks before and after.
 * Each entry into the page shows the week the server chooses. A week that
 * fails to come says so, with a way to ask it again; the week shown stays.
 */
@Component({
  selector: 'app-cantine',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cantine.page.html',
  styleUrl: './cantine.page.scss',
})
export class FamilyCanteenPage implements OnInit {
  private readonly requests = canteenRequests();
  readonly read = createPageRead();
  readonly results = signal<CanteenWeek | null>(null);
  /** No week has come yet: the days cannot be chosen and the day block waits. */
  readonly loadingDay = computed(() => this.results() === null);
  readonly selected = computed<CanteenDay | null>(() => {
    const week = this.results();
    return week?.seances.find((d) => sameDay(d.day, week.selectedDay)) ?? null;
  });
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    void this.load(() => this.requests.current());
  }

  ionViewWillEnter(): void {
    if (this.showings.again()) void this.load(() => this.requests.current());
  }


  isSelected(day: CanteenDay): boolean {
    return sameDay(day.day, this.results()?.selectedDay);
  }

  /** A day tap shows that day from the week held; nothing is asked. */
  chooseDay(day: CanteenDay): void {
    this.results.update((week) => (week ? { ...week, selectedDay: day.day } : week));
  }

  prev(): Promise<boolean> {
    const week = this.results();
    return this.load(() => this.requests.previous(week?.lastWeek, week?.selectedDay));
  }

  next(): Promise<boolean> {
    const week = this.results();
    return this.load(() => this.requests.next(week?.nextWeek, week?.selectedDay));
  }

  /** One week, behind the page loader; a later request replaces an answer still on its way. */
  private load(week: () => Observable<CanteenWeek>): Promise<boolean> {
    return this.read.load({ loader: true }, week, (shown) => {
      this.results.set(shown);
      return true;
    });
  }
}
