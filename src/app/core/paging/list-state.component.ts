import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { READ_FAILED } from '../read/page-read';
import { ListState } from './paged-list';

/** What the state shows of a paged list. */
interface ShownList {
  state(): ListState;
  rows(): readonly unknown[];
  first(): unknown;
}

/**
 * What a paged list (a `PagedList`) shows in place of its rows: `skeletons`
 * rows while its first page is on its way and no row is shown, or the
 * failure of its first page with a "Réessayer" button that asks it again.
 */
@Component({
  selector: 'app-list-state',
  imports: [IonButton, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list().state() === 'failed') {
      <div class="read-state-failed ion-text-center ion-padding" role="alert">
        <p class="server-text">{{ failed }}</p>
        <ion-button fill="outline" (click)="list().first()">Réessayer</ion-button>
      </div>
    } @else if (list().state() === 'loading' && !list().rows().length && skeletons() > 0) {
      <div class="read-state-loading" aria-busy="true" aria-label="Chargement">
        @for (row of skeletonRows(); track $index) {
          <ion-skeleton-text [animated]="true" class="read-state-row" />
        }
      </div>
    }
  `,
  styles: `
    .read-state-row { height: 56px; margin: 12px 16px; border-radius: 8px; }
    .read-state-failed p { overflow-wrap: anywhere; }
  `,
})
export class ListStateComponent {
  readonly list = input.required<ShownList>();
  /** Skeleton rows while the first page is awaited (none: the page shows its own). */
  readonly skeletons = input(0);
  protected readonly skeletonRows = computed(() => Array.from({ length: this.skeletons() }));
  protected readonly failed = READ_FAILED;
}
