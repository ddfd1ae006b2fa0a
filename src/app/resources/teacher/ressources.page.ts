/*
 * Puts the resource list under the teacher header and titles that header from the list's own
 * answer, which arrives through the `titled` output.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { TeacherResourceTabPage } from './ressource-tab.page';

/** The teacher's resources under the teacher header, titled by the list's answer. */
@Component({
  selector: 'app-ressources',
  imports: [EnseignantHeaderComponent, TeacherResourceTabPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="title()" [isRoot]="false" backTo="enseignant/planning" />
    <div class="resources-list">
      <app-ressource-tab (titled)="title.set($event)" />
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .resources-list { position: relative; flex: 1; }
    app-ressource-tab { position: absolute; inset: 0; display: block; }
  `,
})
export class TeacherResourcesPage {
  /**
   * Empty at first and set back to empty by the list's early emission, until an answer brings a
   * title.
   */
  readonly title = signal('');
}
