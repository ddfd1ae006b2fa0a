import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NamedChoice } from '../../api/choices';

/**
 * A select over named choices (the teachers of a form, a note's sharing).
 * With a `label` it shows it stacked; without, `ariaLabel` names it. The
 * chosen value (a list when `multiple`) goes out through `picked` as the
 * select gave it. `numeric` offers the ids as numbers.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-choice-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [class.choice-popover]="interface() === 'popover'"
      [interface]="interface()"
      [labelPlacement]="label() === undefined ? 'start' : 'stacked'"
      [label]="label()"
      [attr.aria-label]="ariaLabel()"
      [multiple]="multiple()"
      [value]="value()"
      [placeholder]="placeholder()"
      [okText]="okText()"
      [cancelText]="cancelText()"
      [disabled]="disabled()"
      [compareWith]="compareWith()"
      (ionChange)="picked.emit($event.detail.value)"
      [attr.data-test]="test()"
    >
      @for (option of offered(); track option.id) {
        <ion-select-option [value]="option.value">{{ option.name }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: [':host { display: contents; } .choice-popover { min-width: 160px; }'],
})
export class ChoiceSelectComponent {
  readonly options = input<readonly NamedChoice[]>([]);
  readonly value = input<unknown>();
  readonly label = input<string>();
  readonly ariaLabel = input<string | null>(null);
  readonly placeholder = input<string>();
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  readonly interface = input<'alert' | 'popover'>('alert');
  readonly multiple = input(false);
  readonly disabled = input(false);
  readonly numeric = input(false);
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>();
  /** The `data-test` of the select itself. */
  readonly test = input<string>();
  readonly picked = output<unknown>();

  protected readonly offered = computed(() => this.options().map((o) => ({ id: o.id, name: o.name, value: this.numeric() ? +o.id : o.id })));
}
