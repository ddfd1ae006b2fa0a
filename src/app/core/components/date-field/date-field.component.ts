import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { CalendarAriaDirective } from '../calendar/calendar-aria.directive';
import { frenchDay } from './french-date';

/**
 * A day field that reads the same whatever the browser's language: a button
 * showing the day as "DD/MM/YYYY" (or `placeholder` while there is none) that
 * opens a French calendar, weeks from Monday. `value` is what the calendar
 * takes and gives (YYYY-MM-DD); a value it cannot read shows as no day, and
 * the calendar then opens on today without choosing it.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonDatetime, CalendarAriaDirective, IonIcon, IonModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="date-field" fill="outline" expand="block" data-test="date-field" [disabled]="disabled()" [attr.aria-label]="spoken()" (click)="open.set(true)">
      <ion-icon slot="start" name="calendar-outline" aria-hidden="true" />
      <span class="date-text" [class.empty]="!shown()">{{ shown() || placeholder() }}</span>
    </ion-button>
    <ion-modal class="date-field-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="fr-FR"
          data-test="date-field-calendar"
          [firstDayOfWeek]="1"
          [value]="pickerValue()"
          [min]="min()"
          [max]="max()"
          [showDefaultButtons]="true"
          [doneText]="doneText()"
          [cancelText]="cancelText()"
          (ionChange)="chosen($event.detail.value)"
          (ionCancel)="open.set(false)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .date-field { text-transform: none; --color: var(--ion-text-color, #222); margin: 0; }
    .date-text { flex: 1; text-align: start; }
    .date-text.empty { color: #5c5c5c; }
    .date-field-modal { --width: min(360px, 100vw); --height: auto; }
  `,
})
export class DateFieldComponent {
  readonly value = input<unknown>(null);
  /** The field's name, read by screen readers with the day shown. */
  readonly label = input('Date');
  readonly placeholder = input('jj/mm/aaaa');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly disabled = input(false);
  readonly doneText = input('Valider');
  readonly cancelText = input('Annuler');
  /** The confirmed day, as the calendar gives it. */
  readonly picked = output<string>();

  readonly open = signal(false);
  readonly shown = computed(() => frenchDay(this.value()));
  readonly spoken = computed(() => [this.label(), this.shown() || this.placeholder()].filter((t) => t).join(', '));
  readonly pickerValue = computed(() => (this.shown() ? (this.value() as string).trim().slice(0, 10) : null));

  constructor() {
    addIcons({ calendarOutline });
  }

  chosen(value: string | string[] | null | undefined): void {
    this.open.set(false);
    if (typeof value === 'string' && value) this.picked.emit(value);
  }
}
