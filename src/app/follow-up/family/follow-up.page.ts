import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarClearOutline, happyOutline, readerOutline, starOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent, shownTab } from '../../core/tabs/server-tabs.component';
import { FollowUpRequests } from './follow-up-requests';
import { FOLLOW_UP_TABS, followUpTabSet } from './follow-up-tabs';

/**
 * A child's follow-up: the week timetable, the absences, the exams and the
 * discipline, each a tab of its own that the server shows or hides. No tab
 * page shows before the server has said which tabs there are; a hidden tab
 * is never shown, even through its own address.
 */
@Component({
  selector: 'app-suivi-pedagogique',
  imports: [ServerTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (known()) {
      <app-server-tabs [set]="tabs" />
    }
  `,
  styles: `:host { display: block; position: absolute; inset: 0; }`,
})
export class FamilyFollowUpPage {
  private readonly requests = inject(FollowUpRequests);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: followUpTabSet,
    fixed: FOLLOW_UP_TABS,
  });
  /** The server has answered (or failed): the bar, or what stands for it, may show. */
  readonly known = signal(false);

  constructor() {
    addIcons({ calendarClearOutline, readerOutline, starOutline, happyOutline });
    const sub = this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => void this.keepToShownTabs());
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
    void this.tabs.load().then(async () => {
      await this.keepToShownTabs();
      this.known.set(true);
    });
  }

  /** An address that names a hidden tab (or any tab, when none shows) opens the first shown tab, or the bare page. */
  private async keepToShownTabs(): Promise<void> {
    const child = shownTab(this.router, this.route);
    if (!child || this.tabs.read.state() === 'loading') return;
    const shown = this.tabs.visibleTabs().map((t) => t.tab);
    if (shown.includes(child)) return;
    await this.router.navigate(shown.length > 0 ? [shown[0]] : ['.'], { relativeTo: this.route, replaceUrl: true });
  }
}
