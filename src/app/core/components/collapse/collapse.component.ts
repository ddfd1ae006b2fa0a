import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * A light open-and-close block. Slots: elements marked `collapseTitle` (the
 * row) and `collapseContent` (the body, shown while open).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-collapse',
  imports: [IonIcon],
  template: `
    <div
      class="collapse-row"
      role="button"
      tabindex="0"
      data-test="collapse-toggle"
      [class.disabled]="disabled()"
      [attr.aria-expanded]="isOpen()"
      [attr.aria-disabled]="disabled()"
      (click)="toggle($event)"
      (keydown.enter)="toggle($event)"
    >
      <div class="collapse-title"><ng-content select="[collapseTitle]" /></div>
      @if (showArrow()) {
        <ion-icon aria-hidden="true" class="collapse-arrow" data-test="collapse-arrow" [name]="isOpen() ? 'chevron-up' : 'chevron-down'" />
      }
    </div>
    @if (isOpen()) {
      <div class="collapse-body" data-test="collapse-body"><ng-content select="[collapseContent]" /></div>
    }
  `,
  styles: `
    .collapse-row { display: flex; align-items: center; gap: 8px; cursor: pointer; color: inherit; }
    .collapse-row.disabled { cursor: default; }
    .collapse-title { flex: 1; }
  `,
})
export class CollapseComponent {
  /** Shows an arrow at the end of the row (up while open, down while closed). */
  readonly showArrow = input(false, { transform: booleanAttribute });
  /** Opened when the page shows it; default closed. */
  readonly open = input(false, { transform: booleanAttribute });
  /** A tap does not open or close the block. */
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly isOpen = linkedSignal(() => this.open());

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    if (!this.disabled()) this.isOpen.update((open) => !open);
  }
}
