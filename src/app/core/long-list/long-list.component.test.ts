/*
 * Renders five items through a host that asks for two columns, once with the wide-screen query
 * matching and once without, and compares the cards' text row by row. The host puts no ion-content
 * around the list, so its scroller stays null and every row is drawn without a viewport.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LongListComponent } from './long-list.component';

@Component({
  imports: [LongListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-long-list [items]="items()" [row]="card" [wide]="2" />
    <ng-template #card let-item><p class="card">{{ item }}</p></ng-template>
  `,
})
class WideHost {
  readonly items = signal(['a', 'b', 'c', 'd', 'e']);
}

describe('long list', () => {
  it.each([
    ['a phone', false, [['a'], ['b'], ['c'], ['d'], ['e']]],
    ['a screen 1000 px wide', true, [['a', 'b'], ['c', 'd'], ['e']]],
  ])('on %s, puts as many items side by side in a row as it is told for a wide screen', async (_, wide, rows) => {
    // Has to be in place before the host is created, because the list queries the screen width in
    // its constructor.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: wide && query === '(min-width: 1000px)', addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
    const fixture = TestBed.createComponent(WideHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const lines = [...host.querySelectorAll('.long-list-line')];
    // A single column draws no wrapper around its item, so each card then counts as a row of its
    // own.
    const drawn = lines.length ? lines.map((line) => [...line.querySelectorAll('.card')]) : [...host.querySelectorAll('.card')].map((card) => [card]);
    expect(drawn.map((line) => line.map((card) => card.textContent))).toEqual(rows);
    vi.restoreAllMocks();
  });
});
