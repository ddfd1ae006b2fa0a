/*
 * Drives createPageRead from a small list page against a fake server and checks what the user
 * sees: placeholders, rows, an empty text, or a failure with its retry button. A second group
 * replaces the toolkit's loading controller with one whose loaders are slow to be made and to
 * enter, then sends the answer at chosen moments and looks at whether a loader is on screen. The
 * timing tests run on a fake clock, so the millisecond values in them fix the order of events.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../api/api.types';
import { ApiService } from '../api/api.service';
import { emptyState, list, text } from '../api/answer-readers';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { useFakeTime, wait } from '../../../testing/fake-time';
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
  private readonly api = inject(ApiService);
  readonly read = createPageRead();
  readonly timers = createPageTimers();
  readonly rows = signal<string[]>([]);
  filter = 'a';
  /** The read gives a parsed model (the empty state and the rows) in place of the answer. */
  parsed = false;

  load(): Promise<boolean> {
    // Captured once per call: a retry repeats the stored load, and so asks with that load's filter
    // even if the field has changed since.
    const filter = this.filter;
    const asked = () => this.api.get({ filtre: filter }, 'test_list');
    return this.read.load(
      { endpoint: 'test_list', loader: true },
      () => (this.parsed ? asked().pipe(map((answer): Answer => ({ ...emptyState(answer), data: answer['data'] }))) : asked()),
      (answer) => {
        // False puts the read in its failed state, as for the 'oops' answer below. An empty array
        // passes this check and ends as 'empty' instead.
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
    // Drawn before the answer is awaited, otherwise the placeholders would already be gone when
    // they are looked for.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[aria-busy="true"]')).not.toBeNull();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    bed.school.override('test_list', { json: { data: ['Un', 'Deux'] } });
    // The button calls retry(), which runs the stored load again; that makes the second of the two
    // requests counted at the end.
    (fixture.nativeElement.querySelector('app-read-state ion-button') as HTMLElement).click();
    await settle(fixture);
    expect([...fixture.nativeElement.querySelectorAll('p.row')].map((p: Element) => p.textContent)).toEqual(['Un', 'Deux']);
    expect(textOf(fixture)).not.toContain('échoué');
    expect(bed.school.sent('test_list')).toHaveLength(2);
  });

  // The first two cases end as empty, with the server's text when it sent one and the component's
  // fallback otherwise. In the third, take returns false and the read fails.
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

  it('a parsed model shows the empty state its answer carried', async () => {
    // A row is sent along with the empty flag, so take returns true; the state must still become
    // 'empty', because the flag on the parsed model is enough by itself.
    bed.school.override('test_list', { json: { data: ['Un'], empty: 1, empty_text: '<b>Rien</b> ici' } });
    const fixture = await renderPage(TestListPage);
    fixture.componentInstance.parsed = true;
    await fixture.componentInstance.load();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Rien ici');
  });

  it('drops an answer that arrives after the page started over', async () => {
    bed.school.override('test_list', { json: { data: ['Ancien'] }, delayMs: 30 }, 1);
    const fixture = await renderPage(TestListPage);
    const page = fixture.componentInstance;
    useFakeTime();
    const first = page.load();
    // At 5 ms the first answer, delayed by 30, is still on its way. The second load moves the
    // generation on and unsubscribes the first, which settles its promise with false.
    await wait(5);
    page.filter = 'b';
    bed.school.override('test_list', { json: { data: ['Nouveau'] } });
    await page.load();
    // Goes past the moment the first answer was due, so a late 'Ancien' would have had time to
    // replace the new row.
    await wait(30);
    expect(await first).toBe(false);
    await settle(fixture);
    expect(textOf(fixture)).toBe('Nouveau');
  });

  it('ends its timers when the page is left', async () => {
    const fixture = await renderPage(TestListPage);
    let ticks = 0;
    useFakeTime();
    fixture.componentInstance.timers.interval(() => ticks++, 5);
    // With a period of 5 ms, 12 ms hold the ticks at 5 and 10, hence 2. The 20 ms after the page
    // is gone would add four more if the interval were still running.
    await wait(12);
    fixture.destroy();
    const seen = ticks;
    await wait(20);
    expect(seen).toBe(2);
    expect(ticks).toBe(seen);
  });
});

/** A loader of the toolkit whose making and entrance take their time, as on a slow phone. */
class SlowLoading {
  readonly style = { visibility: '' };
  animated = true;
  entering = false;
  entered = false;
  dismissed = false;
  removed = false;
  /**
   * Already resolved, so dismissing a loader that was never presented waits for nothing.
   */
  private entrance: Promise<void> = Promise.resolve();
  /**
   * Filled by the initialiser of `closing` below, whose executor runs at once. It has to be
   * declared before that field, or its own definition could reset it to undefined.
   */
  private closed!: () => void;
  private readonly closing = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(private readonly presentMs: number) {}

  /** What the user sees: the loader from the start of its entrance until it goes or is hidden. */
  get onScreen(): boolean {
    // A loader hidden by its style counts as gone. That is how it can leave the screen in the
    // middle of its entrance, while dismiss() is still waiting.
    return (this.entering || this.entered) && !this.dismissed && this.style.visibility !== 'hidden';
  }
  querySelector(): null {
    return null;
  }
  present(): Promise<void> {
    this.entering = true;
    this.entrance = new Promise((resolve) => setTimeout(() => ((this.entered = true), resolve()), this.presentMs));
    return this.entrance;
  }
  /** As the toolkit's: waits for the entrance to end. */
  async dismiss(): Promise<boolean> {
    // With a 400 ms entrance, a dismissal asked at 100 ms only takes effect at 400.
    await this.entrance;
    this.dismissed = true;
    this.closed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.closing;
  }
  remove(): void {
    this.removed = true;
  }
}

describe('the page loader of a read', () => {
  const made: SlowLoading[] = [];
  let createMs = 0;
  const loadings = {
    // push gives the new length, so minus 1 is the index of the loader just made. The delay is
    // read when create is called, so a test sets createMs before it starts its read.
    create: () => new Promise<SlowLoading>((resolve) => setTimeout(() => resolve(made[made.push(new SlowLoading(400)) - 1]), createMs)),
  };

  beforeEach(async () => {
    made.length = 0;
    // Loaded before the clock is faked: the service asks for it on its first loader.
    await import('@ionic/angular/loading-controller');
    // The recording feedback is not provided here: the loaders have to be asked from this
    // controller for the tests to see them.
    setupSchool({ providers: [{ provide: LoadingController, useValue: loadings }] });
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const read = (quiet = false) => {
    const answer = new Subject<Answer>();
    const pageRead = TestBed.runInInjectionContext(() => createPageRead());
    // Leaves the 'loading' state first, so that the quiet load starts from a page that already
    // shows its data.
    if (quiet) pageRead.ready();
    const done = pageRead.load({ endpoint: 'test_list', loader: true, quiet }, () => answer, () => true);
    return { answer, done };
  };

  // First case: the answer comes at 10 ms and the loader is only made at 30. Second case: the
  // loader is made at once, and the answer falls about 100 ms into its 400 ms entrance.
  it.each([
    ['before the loader is made', 30, 10],
    ['while the loader is being presented', 0, 100],
  ])('an answer %s: the loader is gone at once and never shows again', async (_case, makeMs, answerAt) => {
    createMs = makeMs;
    const { answer, done } = read();
    await vi.advanceTimersByTimeAsync(answerAt);
    answer.next({});
    // No time passes; this only lets the promise steps that follow the answer run before the
    // screen is looked at.
    await vi.advanceTimersByTimeAsync(0);
    expect(await done).toBe(true);
    const seen: boolean[] = [];
    // Looks every 10 ms for a whole second, well past the 30 ms making and the 400 ms entrance, so
    // even a brief appearance is caught.
    for (let t = 0; t < 1000; t += 10) {
      seen.push(made.some((l) => l.onScreen));
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(seen.every((shown) => !shown)).toBe(true);
    // Two ends are accepted: dismissed after its entrance, or removed without ever having begun
    // one. A loader merely left hidden would fail.
    expect(made.every((l) => l.dismissed || (l.removed && !l.entering))).toBe(true);
  });

  // A quiet read keeps the page shown beneath its loader (another week of a timetable).
  it.each([false, true])('stays while the read is on its way and leaves with its answer (quiet: %s)', async (quiet) => {
    createMs = 0;
    const { answer, done } = read(quiet);
    // Long after the 400 ms entrance and well before the 10 s limit, so the loader is fully shown
    // and the read still waits.
    await vi.advanceTimersByTimeAsync(2000);
    expect(made.map((l) => l.onScreen)).toEqual([true]);
    answer.next({});
    expect(await done).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The entrance is long over by now, so the loader must go with its animated flag left as it
    // was.
    expect(made.map((l) => [l.onScreen, l.animated])).toEqual([[false, true]]);
  });
});
