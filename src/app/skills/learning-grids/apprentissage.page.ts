/*
 * Lists the learning grids of the family's current child and lets the family narrow them by a
 * filter that the server applies. Entering the view and choosing a filter both end in the same
 * private load, which turns the filter signal into a request parameter and spreads the answer over
 * the page's signals. The grids are replaced by each accepted answer, while labels, filter options
 * and the empty block outlast an answer that lacks them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { GridCardComponent } from './grid-card.component';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Params } from '../../core/api/api.types';
import { Labels, text } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { GridEntry } from './learning-grid-record';
import { FilterOption, LearningGridRequests } from './learning-grid-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { routePath } from '../../core/routing/route-path';

/** No filter: 0 as a number or a text, or nothing. */
const noFilter = (value: unknown) => value === null || value === undefined || value === '' || String(value).trim() === '0';

/** The current child's learning grids, narrowed by the server's filter; a card opens the grid. */
@Component({
  selector: 'app-apprentissage',
  imports: [ParentHeaderComponent, GridCardComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonGrid, IonRow, IonCol, IonCard, IonSelect, IonSelectOption, IonSkeletonText, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './apprentissage.page.html',
  styleUrls: ['../skills-lists.scss', './learning-grids.scss'],
})
export class FamilyLearningGridsPage {
  private readonly requests = inject(LearningGridRequests);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  readonly grids = signal<GridEntry[]>([]);
  /**
   * Starts at 0, which counts as no filter, so the first request carries none.
   */
  readonly filter = signal<unknown>(0);
  readonly filters = signal<FilterOption[]>([]);
  readonly t = signal<Labels>({});
  readonly empty = signal<{ img: string; label: string }>({ img: '', label: '' });
  /**
   * Eight indexes, 0 to 7, to repeat placeholders over.
   */
  protected readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  /**
   * Compares as text, so 2 and '2' are the same choice; null and undefined match nothing, not even
   * themselves.
   */
  protected readonly same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  ionViewWillEnter(): void {
    this.load();
  }

  choose(value: unknown): void {
    // The signal must be set before the load, which reads the filter from it and takes no
    // argument.
    this.filter.set(value);
    this.load();
  }

  /** Each read replaces the one before: only the answer to the filter last chosen is shown. */
  private load(): void {
    // Undefined leaves the parameter out of the request: 0, '0' and '' all send no filter, while 2
    // is sent as it is.
    const filter = noFilter(this.filter()) ? undefined : (this.filter() as Params[string]);
    void this.read.load(
      {},
      () => this.requests.familyGrids(filter),
      (grids) => {
        this.grids.set(grids.grids);
        // These three are optional in the parsed answer; without the checks a shorter answer would
        // overwrite what is shown with undefined.
        if (grids.labels) this.t.set(grids.labels);
        if (grids.filters) this.filters.set(grids.filters);
        if (grids.empty) this.empty.set(grids.empty);
        return true;
      },
    );
  }

  open(grid: GridEntry): void {
    // Navigating as root replaces the page stack, so the list is not kept beneath the opened grid.
    void this.nav.navigateRoot(routePath('/parent/apprentissage-item', text(grid.id)));
  }
}
