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
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { Labels, labels, list, record, text } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { parentService } from '../../core/session/parent.service';
import { FAMILY_GRIDS_ENDPOINT, GridEntry, gridEntries } from './learning-grid';

interface FilterOption {
  value: unknown;
  label: string;
}

/** No filter: 0 as a number or a text, or nothing. */
const noFilter = (value: unknown) => value === null || value === undefined || value === '' || String(value).trim() === '0';

/** The current child's learning grids, narrowed by the server's filter; a card opens the grid. */
@Component({
  selector: 'app-apprentissage',
  imports: [ParentHeaderComponent, GridCardComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonGrid, IonRow, IonCol, IonCard, IonSelect, IonSelectOption, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './apprentissage.page.html',
  styleUrls: ['../skills-lists.scss', './learning-grids.scss'],
})
export class FamilyLearningGridsPage {
  private readonly api = inject(apiService);
  private readonly family = inject(parentService);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  readonly grids = signal<GridEntry[]>([]);
  readonly filter = signal<unknown>(0);
  readonly filters = signal<FilterOption[]>([]);
  readonly t = signal<Labels>({});
  readonly empty = signal<{ img: string; label: string }>({ img: '', label: '' });
  protected readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  protected readonly same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  ionViewWillEnter(): void {
    this.load();
  }

  choose(value: unknown): void {
    this.filter.set(value);
    this.load();
  }

  /** Each read replaces the one before: only the answer to the filter last chosen is shown. */
  private load(): void {
    // The grids of the child the family chose, not the sign-in's default child.
    const params: Params = { eleve: this.family.currentEleve()?.id ?? null };
    if (!noFilter(this.filter())) params['filter'] = this.filter() as Params[string];
    void this.read.load(
      { endpoint: FAMILY_GRIDS_ENDPOINT },
      () => this.api.get(params, FAMILY_GRIDS_ENDPOINT),
      (answer) => {
        this.grids.set(gridEntries(answer['evaluation']));
        if (answer['translation'] && typeof answer['translation'] === 'object') this.t.set(labels(answer['translation']));
        if (Array.isArray(answer['filters'])) this.filters.set(list(answer['filters']).map((f) => record(f)).map((f) => ({ value: f['value'], label: text(f['label']) })));
        if (answer['empty'] && typeof answer['empty'] === 'object') {
          const e = record(answer['empty']);
          this.empty.set({ img: text(e['img']), label: text(e['label']) });
        }
        return true;
      },
    );
  }

  open(grid: GridEntry): void {
    void this.nav.navigateRoot(`/parent/apprentissage-item/${text(grid.id)}`);
  }
}
