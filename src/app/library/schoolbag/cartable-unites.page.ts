import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { SchoolbagEmpty, SchoolbagRequests, SchoolbagUnit } from './schoolbag-requests';
import { routePath } from '../../core/routing/route-path';

/**
 * The schoolbag's subject units for the current child; a unit opens its
 * books. Shown as the schoolbag tab of the family resources page.
 */
@Component({
  selector: 'app-cartable-unites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonBadge, ReadStateComponent, SafeMarkupPipe, TextOnPipe],
  templateUrl: './cartable-unites.page.html',
  styleUrl: './schoolbag.scss',
})
export class ParentSchoolbagUnitsPage {
  private readonly requests = inject(SchoolbagRequests);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  /** Null while no answer has carried `unites`. */
  readonly unites = signal<SchoolbagUnit[] | null>(null);
  readonly countLabel = signal('');
  readonly empty = signal<SchoolbagEmpty>({});

  ionViewWillEnter(): void {
    this.load();
  }

  /** Asks on every entry; the cards shown stay until the answer. */
  load(): Promise<boolean> {
    return this.read.load(
      { quiet: this.unites() !== null },
      () => this.requests.units(),
      ({ unites, countLabel, empty }) => {
        this.unites.set(unites);
        this.countLabel.set(countLabel);
        this.empty.set(empty);
        // The top-level `empty` flag is not this page's: the empty state follows the list alone.
        return true;
      },
    );
  }

  unitePost(id: string | number): void {
    void this.nav.navigateForward(routePath('/parent/cartable_books', id));
  }
}
