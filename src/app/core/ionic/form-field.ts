import { signal } from '@angular/core';

/**
 * One field of a form as signals: its value, whether the user has left it
 * once (touched) or changed it (dirty), and whether it holds what it must.
 */
export class FormField<T> {
  readonly value;
  private readonly touched = signal(false);
  private readonly dirty = signal(false);

  constructor(
    initial: T,
    private readonly rule: (value: T) => boolean = () => true,
  ) {
    this.value = signal(initial);
  }

  /** What the user typed or ticked; the code sets `value` itself, which leaves the field pristine. */
  change(value: T): void {
    if (this.value() === value) return;
    this.value.set(value);
    this.dirty.set(true);
  }

  /** The user has left the field. */
  touch(): void {
    this.touched.set(true);
  }

  valid(): boolean {
    return this.rule(this.value());
  }

  /**
   * The field's status classes, for `[class]` on its Ionic element. Ionic's
   * inputs colour their caret and highlight from ion-valid and ion-touched +
   * ion-invalid; its Angular wrappers copy the ng-* classes onto ion-* (and
   * onto the item around) after every input and blur, and drop the ion-*
   * ones when no ng-* class is there: each state is set under both names so
   * that the two always agree.
   */
  classes(): Record<string, boolean> {
    const valid = this.valid();
    const touched = this.touched();
    const dirty = this.dirty();
    const states = { valid, invalid: !valid, touched, untouched: !touched, dirty, pristine: !dirty };
    const classes: Record<string, boolean> = {};
    for (const [state, on] of Object.entries(states)) {
      classes[`ng-${state}`] = on;
      classes[`ion-${state}`] = on;
    }
    return classes;
  }
}
