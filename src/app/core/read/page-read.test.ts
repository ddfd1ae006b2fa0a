import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiService } from '../api/api.service';
import { list, text } from '../api/answer-readers';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { SchoolTestBed, renderPage, settle, setupSchool, textOf } from '../../../testing/school-testbed';
import { createPageRead, createPageTimers } from './page-read';
import { ReadStateComponent } from './read-state.component';

@Component({
  selector: 'app-test-list',
  imports: [ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-read-state [read]="read" />
    @for (row of rows(); track $index) {
      <p class="row">{{ row }}</p>
    }`,
})
class TestListPage {
  private readonly api = inject(apiService);
  readonly read = createPageRead();
  readonly timers = createPageTimers();
  readonly rows = signal<string[]>([]);
  filter = 'a';

  load(): Promise<boolean> {
    const filter = this.filter;
    return this.read.load(
      { endpoint: 'test_list', loader: true },
      () => this.api.get({ filtre: filter }, 'test_list'),
      (answer) => {
        if (!Array.isArray(answer['data'])) return false;
        this.rows.set(list<unknown>(answer['data']).map(text));
        return this.rows().length > 0 ? true : 'empty';
      },
    );
  }
}

describe('one way to read', () => {
  let bed: SchoolTestBed;

  beforeEach(() => {
    bed = setupSchool({ providers: [recordingFeedback().provider] });
  });

  it('a failed first read offers a retry, which then shows the data', async () => {
    bed.school.override('test_list', { status: 500, json: {} }, 1);
    const fixture = await renderPage(TestListPage);
    const page = fixture.componentInstance;
    void page.load();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    bed.school.override('test_list', { json: { data: ['Un', 'Deux'] } });
    (fixture.nativeElement.querySelector('app-read-state ion-button') as HTMLElement).click();
    await settle(fixture);
    expect([...fixture.nativeElement.querySelectorAll('p.row')].map((p: Element) => p.textContent)).toEqual(['Un', 'Deux']);
    expect(textOf(fixture)).not.toContain('échoué');
    expect(bed.school.sent('test_list')).toHaveLength(2);
  });

  it.each([
    ['the server says it is empty', { json: { data: [], empty: 1, empty_text: '<b>Rien</b> ici' } }, 'Rien ici'],
    ['the page finds nothing to show', { json: { data: [] } }, 'Aucun élément.'],
    ['the answer cannot be used', { json: { data: 'oops' } }, 'Le chargement a échoué.'],
  ])('when %s, no placeholder stays', async (_case, answer, shown) => {
    bed.school.override('test_list', answer);
    const fixture = await renderPage(TestListPage);
    await fixture.componentInstance.load();
    await settle(fixture);
    expect(textOf(fixture)).toContain(shown);
    expect(fixture.nativeElement.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('drops an answer that arrives after the page started over', async () => {
    bed.school.override('test_list', { json: { data: ['Ancien'] }, delayMs: 30 }, 1);
    const fixture = await renderPage(TestListPage);
    const page = fixture.componentInstance;
    const first = page.load();
    await new Promise((resolve) => setTimeout(resolve, 5));
    page.filter = 'b';
    bed.school.override('test_list', { json: { data: ['Nouveau'] } });
    await page.load();
    expect(await first).toBe(false);
    await settle(fixture);
    expect(textOf(fixture)).toBe('Nouveau');
  });

  it('ends its timers when the page is left', async () => {
    const fixture = await renderPage(TestListPage);
    let ticks = 0;
    fixture.componentInstance.timers.interval(() => ticks++, 5);
    await new Promise((resolve) => setTimeout(resolve, 12));
    fixture.destroy();
    const seen = ticks;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toBeGreaterThan(0);
    expect(ticks).toBe(seen);
  });
});
