import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { label } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { TabEntry, createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent } from '../../core/tabs/server-tabs.component';
import { FamilyResourceRequests } from './family-requests';
import { PageShowings } from '../../core/routing/page-showings';

/** The child pages the parent's tab bar may open; an entry naming another is left out of the bar. */

/** The pupil's two tabs, always shown; their labels come with the page's title. */
const PUPIL_TABS: readonly TabEntry[] = [
  { tab: 'bibliotheque', icon: 'calendar-outline', title: '', visible: true },
  { tab: 'quizs', icon: 'reader-outline', title: '', visible: true },
];

/**
 * The family's teaching resources: the subject units, and for a parent the
 * digital schoolbag, and the quizzes, each tab a child page kept while the
 * page lives. The parent's tabs come from the server and are asked again at
 * every entry; the pupil's two tabs are fixed and take their labels from the
 * one answer asked when the page opens. The units tab shows first, whatever
 * the server lists.
 */
@Component({
  selector: 'app-ressources',
  imports: [ParentHeaderComponent, ServerTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="title()" [isRoot]="true" />
    <div class="resources-tabs">
      <app-server-tabs [set]="tabs" [first]="'bibliotheque'" [emptyNotice]="false" />
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .resources-tabs { position: relative; flex: 1; }
  `,
})
export class FamilyResourcesTabsPage {
  private readonly requests = inject(FamilyResourceRequests);
  readonly space = inject(FAMILY_SPACE);
  readonly title = signal('');
  private readonly showings = new PageShowings();

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: (page) => (this.space === 'parent' ? page.tabs : null),
    initial: this.space === 'eleve' ? PUPIL_TABS : undefined,
    take: ({ labels }) => {
      if (!labels) return;
      this.title.set(label(labels, 'title'));
      if (this.space === 'eleve') this.tabs.relabel({ bibliotheque: label(labels, 'tab1'), quizs: label(labels, 'tab2') });
    },
  });

  constructor() {
    addIcons({ calendarOutline, readerOutline });
    void this.tabs.load();
  }

  /** A parent's tabs are asked again each time the page comes back on screen (the first entry is the load above). */
  ionViewWillEnter(): void {
    if (this.showings.again() && this.space === 'parent') void this.tabs.load();
  }
}

