/*
 * Draws a projected title in a header button and renders the projected body only while the card is
 * open. The `open` input seeds a local state, which the button flips. The template reads that one
 * state for the body, the highlight and `aria-expanded`, so they cannot disagree.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

/**
 * A card whose header button opens and closes its body. Slots: elements
 * marked `accordionTitle` (the header) and `accordionContent` (the body).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-accordion',
  imports: [IonCard, IonIcon],
  template: `
    <ion-card class="app-accordion">
      <button type="button" class="accordion-header" data-test="accordion-toggle" [class.collapsed]="isOpen()" [attr.aria-expanded]="isOpen()" (click)="toggle($event)">
        <span class="accordion-title"><ng-content select="[accordionTitle]" /></span>
        <ion-icon aria-hidden="true" class="accordion-chevron" name="chevron-down-outline" />
      </button>
      @if (isOpen()) {
        <div class="accordion-body" data-test="accordion-body"><ng-content select="[accordionContent]" /></div>
      }
    </ion-card>
  `,
  styles: `
    .accordion-header { display: flex; align-items: center; width: 100%; gap: 8px; padding: 12px 16px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .accordion-title { flex: 1; }
    .accordion-chevron { transition: transform 0.2s; }
    .accordion-header.collapsed { color: var(--ion-color-primary); }
    .accordion-header.collapsed .accordion-chevron { transform: rotate(180deg); }
    .accordion-body { padding: 0 16px 12px; }
  `,
})
export class AccordionComponent {
  /** Opened when the page shows it; default closed. The page is not told of later changes. */
  readonly open = input(false, { transform: booleanAttribute });

  /**
   * Writable, yet derived from `open`: a tap holds until the input changes value, which then
   * overrides it. With `open` false, a tap gives true; binding false again changes nothing, while
   * going to true and back to false closes the card.
   */
  protected readonly isOpen = linkedSignal(() => this.open());

  constructor() {
    // Registers the icon that the template names `chevron-down-outline`; ionicons derives that
    // name from the camel-case key.
    addIcons({ chevronDownOutline });
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    this.isOpen.update((open) => !open);
  }
}
