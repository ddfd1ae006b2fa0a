import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { SplashScreenPort } from '../../core/platform/splash-screen';
import { ParentService } from '../../core/session/parent.service';
import { Child } from '../../core/session/session.types';
import { ShellMenuEntry, visibleEntries } from '../../core/menu/menu-entries';
import { MenuListComponent } from '../../core/menu/menu-list.component';
import { ChildCardComponent } from './child-card.component';

/**
 * The frame of the parent and pupil spaces: the family menu (child card with
 * the child switcher, then the server's entries) beside or over the pages,
 * and the space's page outlet, projected with the id `main-content`.
 *
 * The menu is the one the parent context holds when the shell is built; it
 * is not refreshed while the shell lives. The menu follows the document's
 * direction and opens only from the headers' menu button (no edge swipe).
 */
@Component({
  selector: 'app-family-shell',
  imports: [IonSplitPane, IonMenu, IonHeader, IonContent, MenuListComponent, ChildCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-split-pane contentId="main-content">
      <ion-menu contentId="main-content" type="overlay" side="start" [swipeGesture]="false" data-test="family-menu">
        <!-- The child card and the entries are drawn once the space's first page is up: the menu opens closed. -->
        <ion-header class="ion-no-border">
          @defer (on idle) {
            <app-child-card [eleve]="eleve()" [eleves]="eleves()" (switchTo)="switchTo($event)"></app-child-card>
          }
        </ion-header>
        <ion-content>
          @defer (on idle) {
            <app-menu-list [entries]="appPages" [base]="base()" [wrapLabels]="wrapLabels()"></app-menu-list>
          }
        </ion-content>
      </ion-menu>
      <ng-content></ng-content>
    </ion-split-pane>
  `,
})
export class FamilyShellComponent implements OnInit {
  private readonly parents = inject(ParentService);

  /** The space's own path: `/parent` or `/eleve`. */
  readonly base = input.required<string>();
  /** Long labels wrap onto further lines (parent space) or stay on one line (pupil space). */
  readonly wrapLabels = input(false);

  readonly appPages: ShellMenuEntry[];
  readonly eleve = signal<Child | null>(null);
  readonly eleves = signal<Child[]>([]);
  private switching = false;

  constructor() {
    void inject(SplashScreenPort).hide();
    this.appPages = visibleEntries<ShellMenuEntry>(this.parents.menu());
  }

  ngOnInit(): void {
    this.readChildren();
  }

  /** Makes the child current; the space is built again around it. */
  async switchTo(child: Child): Promise<void> {
    // A second tap while the space is being rebuilt would rebuild it twice.
    if (this.switching) return;
    this.switching = true;
    try {
      await this.parents.switchEleve(child);
    } finally {
      this.switching = false;
    }
    this.readChildren();
  }

  private readChildren(): void {
    this.eleve.set(this.parents.currentEleve());
    this.eleves.set(this.parents.eleves());
  }
}
