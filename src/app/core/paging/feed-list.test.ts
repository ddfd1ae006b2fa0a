/*
 * Drives a FeedList with answers sent by hand, so each case decides when a page arrives and in
 * what order. The helper keeps one Subject per read, in the order asked, and notes each request as
 * a start/limit text. A case calls first, more or refresh, then answers a read by its index. The
 * route and the feedback service are stubs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FeedbackService, LOADER_DURATION_MS } from '../feedback/feedback.service';
import { FeedAsk, FeedPage, feedPage } from './feed-paging';
import { FeedList } from './feed-list';

type Row = { id: number };
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A feed list whose reads are answered by hand: `answer(i, data)` answers the i-th read asked. */
function feed(options: { resource?: string; sayMoreFailed?: boolean } = {}) {
  const asked: string[] = [];
  const answers: Subject<FeedPage<Row>>[] = [];
  const statusToast = vi.fn();
  const opened: Row[] = [];
  const route = { snapshot: { queryParamMap: convertToParamMap(options.resource ? { resource: options.resource } : {}) } };
  TestBed.configureTestingModule({
    providers: [
      { provide: FeedbackService, useValue: { statusToast } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  // FeedList calls inject in its field initialisers, so it has to be built in an injection
  // context, after the stubs are provided.
  const list = TestBed.runInInjectionContext(
    () =>
      new FeedList<Row>({
        read: (ask: FeedAsk) => {
          asked.push(`${ask.start}/${ask.limit}`);
          const answer = new Subject<FeedPage<Row>>();
          answers.push(answer);
          return answer;
        },
        open: (row) => opened.push(row),
        sayMoreFailed: options.sayMoreFailed,
      }),
  );
  const answer = async (at: number, data: Row[]) => {
    answers[at].next(feedPage({ data }, (row) => row as unknown as Row));
    answers[at].complete();
    // The list acts on a read's result in promise callbacks; these two turns let them run before
    // the case goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  const scroller = () => ({ target: { complete: vi.fn() } });
  return { list, asked, answer, scroller, statusToast, opened };
}

describe('FeedList', () => {
  afterEach(() => vi.useRealTimers());

  it('a further page with no answer after 10 s counts as failed: its scroller is released and the same start is asked again', async () => {
    vi.useFakeTimers();
    const { list, asked, answer, scroller, statusToast } = feed({ sayMoreFailed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void list.first(false);
    await answer(0, rows(1, 10));
    const event = scroller();
    list.more(event);
    // Read 1 is never answered. The async variant also runs promise callbacks between timers,
    // which the scroller's release depends on.
    await vi.advanceTimersByTimeAsync(LOADER_DURATION_MS + 10);
    expect(event.target.complete).toHaveBeenCalled();
    expect(statusToast).toHaveBeenCalledWith('Le chargement a échoué.', false);
    list.more(scroller());
    // The second 11/10 shows that the failed request was given back: with it still pending, next
    // would return null and nothing would be asked.
    expect(asked).toEqual(['0/10', '11/10', '11/10']);
    expect(list.paging.count()).toBe(10);
  });

  it('a further page still on its way when a refresh starts is dropped: its rows never join, its scroller is released', async () => {
    const { list, asked, answer, scroller } = feed();
    void list.first(false);
    await answer(0, rows(1, 10));
    const late = scroller();
    list.more(late);
    const refresher = scroller();
    const refreshed = list.refresh(refresher);
    // Read 2 is the refresh, answered before read 1, the further page. The refresh has already
    // started the list over, so ids 500 to 509 arrive too late to be appended.
    await answer(2, rows(1, 10));
    await refreshed;
    await answer(1, rows(500, 10));
    expect(asked).toEqual(['0/10', '11/10', '0/10']);
    expect(list.paging.items().map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id));
    expect(late.target.complete).toHaveBeenCalled();
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('the address’s `resource` opens its row once, when a page holding it has come', async () => {
    const { list, answer, opened } = feed({ resource: '12' });
    void list.first(false);
    await answer(0, rows(1, 10));
    expect(opened).toEqual([]);
    list.more();
    await answer(1, rows(11, 10));
    // Twenty rows are held by now, and the refreshed page contains row 12 again. The list
    // remembers the resource it opened, so the row is not opened twice.
    void list.refresh();
    await answer(2, rows(1, 20));
    expect(opened).toEqual([{ id: 12 }]);
  });
});
