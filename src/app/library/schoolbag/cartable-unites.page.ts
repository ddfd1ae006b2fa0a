import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { label, labels, record } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

/** A subject unit of the schoolbag, drawn as the resource unit card. */
export interface SchoolbagUnit {
  id: string | number;
  label?: string;
  color?: string;
  icon?: string;
  count_resources?: number | string;
}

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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  /** Null while no answer has carried `unites`. */
  readonly unites = signal<SchoolbagUnit[] | null>(null);
  readonly countLabel = signal('');
  readonly empty = signal<{ empty_icon?: string; empty_text?: string }>({});

  ionViewWillEnter(): void {
    this.load();
  }

  /** Asks on every entry; the cards shown stay until the answer. */
  load(): Promise<boolean> {
    return this.read.load(
      { endpoint: 'cartable_numeriques', quiet: this.unites() !== null },
      () => this.api.get({ ...familyIds(this.auth, this.family), isUnites: true }, 'cartable_numeriques'),
      (answer) => {
        const unites = answer['unites'];
        this.unites.set(Array.isArray(unites) ? (unites as SchoolbagUnit[]) : null);
        this.countLabel.set(label(labels(answer['translation']), 'ressources'));
        this.empty.set(record(answer['empty']) as { empty_icon?: string; empty_text?: string });
        // The top-level `empty` flag is not this page's: the empty state follows the list alone.
        return true;
      },
    );
  }

  unitePost(id: string | number): void {
    void this.nav.navigateForward(`/parent/cartable_books/${id}`);
  }
}
