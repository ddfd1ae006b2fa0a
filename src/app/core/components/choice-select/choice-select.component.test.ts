/*
 * Renders the select in a host page and checks both directions: the options it offers and the
 * value it passes out. The host holds `numeric` as a signal, so one rendering can be checked with
 * ids as given and then as numbers. The choice is simulated by an `ionChange` event, without
 * opening the select's own list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { NamedChoice } from '../../api/choices';
import { ChoiceSelectComponent } from './choice-select.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceSelectComponent],
  template: `<app-choice-select [options]="options" [numeric]="numeric()" [value]="31" test="teacher" (picked)="picked.push($event)" />`,
})
class Host {
  /**
   * One id is a string and one a number, so an unwanted conversion either way would show.
   */
  options: NamedChoice[] = [
    { id: '31', name: 'Karim Idrissi' },
    { id: 32, name: 'Nadia Berrada' },
  ];
  numeric = signal(false);
  picked: unknown[] = [];
}

describe('app-choice-select', () => {
  it('offers each choice under its name, ids as given or as numbers, and passes the chosen value on as the select gives it', async () => {
    setupSchool();
    const host = TestBed.createComponent(Host);
    host.detectChanges();
    await settle();
    const select = host.nativeElement.querySelector('ion-select[data-test="teacher"]') as HTMLIonSelectElement;
    // Reads the `value` property, which keeps 32 a number; an attribute would give "32".
    const offered = () => Array.from(select.querySelectorAll('ion-select-option')).map((o) => [o.value, o.textContent?.trim()]);
    expect(offered()).toEqual([
      ['31', 'Karim Idrissi'],
      [32, 'Nadia Berrada'],
    ]);
    host.componentInstance.numeric.set(true);
    host.detectChanges();
    expect(offered().map(([id]) => id)).toEqual([31, 32]);

    // The array comes out as one emission holding the list, not as one emission per id.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: [31, 32] } }));
    expect(host.componentInstance.picked).toEqual([[31, 32]]);
  });
});
