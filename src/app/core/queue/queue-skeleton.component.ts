import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * What a staff queue shows while its list loads: a header bar, four
 * placeholder entries, a second header bar and two entries, each a title
 * bar, three short bars and a thumbnail, all animated.
 */
@Component({
  selector: 'app-queue-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="queue-skeleton" aria-busy="true" aria-label="Chargement">
      @for (group of groups; track $index) {
        <ion-skeleton-text [animated]="true" class="skeleton-heading" />
        @for (entry of group; track $index) {
          <div class="skeleton-entry">
            <div class="skeleton-lines">
              <ion-skeleton-text [animated]="true" class="skeleton-title" />
              <div class="skeleton-bars">
                <ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true" />
              </div>
            </div>
            <ion-skeleton-text [animated]="true" class="skeleton-thumb" />
          </div>
        }
      }
    </div>
  `,
  styles: `
    .queue-skeleton { padding: 8px 12px; }
    .skeleton-heading { width: 40%; height: 18px; margin: 12px 0; }
    .skeleton-entry { display: flex; gap: 12px; align-items: center; margin: 10px 0; }
    .skeleton-lines { flex: 1; }
    .skeleton-title { width: 70%; height: 14px; }
    .skeleton-bars { display: flex; gap: 8px; }
    .skeleton-bars ion-skeleton-text { width: 20%; height: 10px; }
    .skeleton-thumb { width: 48px; height: 48px; border-radius: 8px; }
  `,
})
export class QueueSkeletonComponent {
  protected readonly groups = [Array.from({ length: 4 }), Array.from({ length: 2 })];
}
