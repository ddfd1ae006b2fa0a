import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Clock } from '../../core/platform/clock';
import { dayLabel } from './day';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';

/**
 * The day pill of the supervisor pages: a previous-day arrow, the day label
 * (a button that opens the date dialog) and a next-day arrow. The dialog's
 * calendar stays built while closed, bound to the chosen day; its value is
 * taken only by the confirm button.
 */
@Component({
  selector: 'app-day-switcher',
  imports: [IonButton, IonIcon, IonModal, IonDatetime, CalendarAriaDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="day-switcher">
      <ion-button fill="clear" size="small" aria-label="Jour précédent" data-test="day-previous" (click)="step.emit(-1)">
        <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
      </ion-button>
      <ion-button fill="clear" size="small" class="day-label" data-test="day-label" (click)="dialogOpen.set(true)">{{ label() }}</ion-button>
      <ion-button fill="clear" size="small" aria-label="Jour suivant" data-test="day-next" (click)="step.emit(1)">
        <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true" />
      </ion-button>
    </div>
    <ion-modal class="day-dialog" [isOpen]="dialogOpen()" [keepContentsMounted]="true" (didDismiss)="dialogOpen.set(false)">
      <ng-template>
        <ion-datetime #picker presentation="date" [locale]="locale()" [value]="pickerValue()" [showDefaultButtons]="false"></ion-datetime>
        <div class="day-dialog-buttons">
          <ion-button fill="clear" data-test="day-cancel" (click)="dialogOpen.set(false)">{{ cancelLabel() }}</ion-button>
          <ion-button fill="clear" data-test="day-ok" (click)="confirm(picker.value)">{{ okLabel() }}</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .day-switcher { display: inline-flex; align-items: center; border-radius: 999px; background: var(--ion-color-light, #f4f5f8); padding: 0 4px; }
    .day-label { text-transform: none; min-width: 96px; }
    .day-dialog { --width: 320px; --height: auto; }
    .day-dialog-buttons { display: flex; justify-content: flex-end; padding: 0 8px 8px; }
  `,
})
export class DaySwitcherComponent {
  private readonly clock = inject(Clock);
  /** The chosen day, as the page holds it. */
  readonly date = input('');
  readonly todayLabel = input('');
  readonly okLabel = input('');
  readonly cancelLabel = input('');
  /** The calendar's language (the document's). */
  readonly locale = input('fr');
  /** An arrow: -1 or +1. */
  readonly step = output<number>();
  /** The day confirmed in the dialog, as the picker gives it. */
  readonly picked = output<string>();

  protected readonly dialogOpen = signal(false);
  protected readonly label = computed(() => dayLabel(this.date(), this.todayLabel(), this.clock.now()));
  /** The picker shows the local calendar day of the chosen day. */
  protected readonly pickerValue = computed(() => this.date() || undefined);

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  protected confirm(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.picked.emit(day);
    this.dialogOpen.set(false);
  }
}
