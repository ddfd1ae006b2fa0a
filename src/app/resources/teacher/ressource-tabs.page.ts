import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent } from '../../core/tabs/server-tabs.component';
import { TeacherResourceRequests } from './teacher-resource-requests';

/** The child pages the teacher's tab bar may open; an entry naming another is left out of the bar. */

/**
 * The teacher's resources and digital schoolbag, as tabs the server lists;
 * the resource list shows first, whatever the server says. The tabs are
 * asked each time the page comes on screen.
 */
@Component({
  selector: 'app-ressource-tabs',
  imports: [EnseignantHeaderComponent, ServerTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="title()" [isRoot]="false" backTo="enseignant/planning" />
    <div class="resources-tabs">
      <app-server-tabs [set]="tabs" [first]="'ressource-tab'" [emptyNotice]="false" />
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .resources-tabs { position: relative; flex: 1; }
  `,
})
export class TeacherResourceTabsPage {
  private readonly requests = inject(TeacherResourceRequests);
  readonly title = signal('');

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: (page) => page.tabs,
    take: ({ title }) => {
      if (title !== null) this.title.set(title);
    },
  });

  ionViewWillEnter(): void {
    void this.tabs.load();
  }
}

