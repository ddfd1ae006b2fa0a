/*
 * Drives one `FormField` through code writes, user changes and leaving, and compares its active
 * classes with the expected states. Both sides are sorted, so the order in which `classes()`
 * builds its record doesn't matter.
 */
import { FormField } from './form-field';

/** The classes that are on, as Ionic's input reads them. */
function on(field: FormField<string>): string[] {
  return Object.entries(field.classes())
    .filter(([, set]) => set)
    .map(([name]) => name)
    .sort();
}

const both = (...states: string[]) => states.flatMap((state) => [`ion-${state}`, `ng-${state}`]).sort();

describe('FormField', () => {
  it('carries each state under its ion-* and ng-* names, as the user fills and leaves it', () => {
    const field = new FormField('', (value) => value !== '');
    expect(on(field)).toEqual(both('invalid', 'untouched', 'pristine'));
    field.value.set('set by the code');
    expect(on(field)).toEqual(both('valid', 'untouched', 'pristine'));
    // The value is already 'set by the code', so `change` returns before marking the field dirty;
    // the '' that follows differs, so it does.
    field.change('set by the code');
    expect(on(field)).toEqual(both('valid', 'untouched', 'pristine'));
    field.change('');
    field.touch();
    expect([field.value(), on(field)]).toEqual(['', both('invalid', 'touched', 'dirty')]);
  });

  it('without a rule every value is valid', () => {
    const field = new FormField('');
    expect(field.valid()).toBe(true);
    expect(on(field)).toContain('ion-valid');
  });
});
