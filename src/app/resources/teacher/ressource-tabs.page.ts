import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { apiService } from '../../core/api/api.service';
import { list, record, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { authService } from '../../core/session/auth.service';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { ServerTabsComponent } from '../../core/tabs/server-tabs.component';

/** The child pages the teacher's tab bar may open; an entry naming another is left out of the bar. */
export const TEACHER_TABS = ['ressource-tab', 'cartable_num'];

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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  readonly title = signal('');

  readonly tabs = createServerTabSet({
    endpoint: 'translations',
    // The server reads the teacher id under this spelling here.
    read: () => this.api.get({ user_id: this.auth.user, enseignat_id: this.auth.enseignant, key: this.auth.token, pageKey: 'prof_ressources' }, 'translations'),
    pick: (answer) => (answer['translation'] ? knownTabs(record(answer['translation'])['tabs']) : null),
    take: (answer) => {
      if (answer['translation']) this.title.set(text(record(answer['translation'])['title']));
    },
  });

  ionViewWillEnter(): void {
    void this.tabs.load();
  }
}

function knownTabs(tabs: unknown): unknown {
  if (!Array.isArray(tabs)) return [];
  return list(tabs).filter((entry) => !!entry && typeof entry === 'object' && TEACHER_TABS.includes(text(entry['tab'])));
}
