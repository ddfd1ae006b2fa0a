/*
 * Takes PagedList through whole loads with its real paging, while each read is a Subject that the
 * test answers or fails when it chooses. That control over order lets a stale page arrive after a
 * restart, or a scroll come before the first page. The status toast is a mock, so the tests can
 * tell a failure said aloud from one shown only by the list's state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FeedbackService } from '../feedback/feedback.service';
import { ListPage, PagedList } from './paged-list';

type Page = ListPage<number> & { title: string };

/** A list whose reads are answered by hand: `answer(i, page)` answers the i-th read asked. */
function list() {
  const asked: number[] = [];
  const answers: Subject<Page>[] = [];
  const statusToast = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: FeedbackService, useValue: { statusToast } }] });
  // The list is built in an injection context, as a field initialiser would give it, with the mock
  // toast provided.
  const paged = TestBed.runInInjectionContext(
    () =>
      new PagedList<number, Page>({
        endpoint: 'liste',
        read: (offset) => {
          asked.push(offset);
          const answer = new Subject<Page>();
          answers.push(answer);
          return answer;
        },
      }),
  );
  const answer = async (at: number, rows: number[], more = true, title = '') => {
    answers[at].next({ rows, more, title });
    answers[at].complete();
    // Lets promise callbacks waiting on the read run before the test looks at the list.
    await Promise.resolve();
  };
  const scroller = () => ({ target: { complete: vi.fn() } });
  return { paged, asked, answer, answers, scroller, statusToast };
}

describe('PagedList', () => {
  it('pages from the rows held, one later page at a time, keeps the first page, and ends on an empty page', async () => {
    const { paged, asked, answer, scroller } = list();
    void paged.first();
    const early = scroller();
    // The state is still `loading`, so nothing is asked and the scroller is completed at once.
    paged.more(early);
    expect(early.target.complete).toHaveBeenCalled();
    await answer(0, [1, 2, 3], true, 'Titre');
    expect([paged.state(), paged.head()?.title, paged.scrollerOn()]).toEqual(['ready', 'Titre', true]);
    const first = scroller();
    paged.more(first);
    // Refused while the page at offset 3 is on its way, so `asked` gains no third entry.
    paged.more(scroller());
    expect(asked).toEqual([0, 3]);
    await answer(1, [4, 5]);
    await Promise.resolve();
    expect(first.target.complete).toHaveBeenCalled();
    paged.more();
    // `more` stays true here: the lack of rows is what ends the list.
    await answer(2, []);
    expect([paged.rows(), paged.scrollerOn(), paged.head()?.title]).toEqual([[1, 2, 3, 4, 5], false, 'Titre']);
  });

  it('drops a later page asked before the list started over, and says a failed first page', async () => {
    const { paged, asked, answer, answers } = list();
    void paged.first();
    await answer(0, [1, 2]);
    paged.more();
    void paged.first();
    // Answers the later page of the old list; its rows 3 and 4 must not show up.
    await answer(1, [3, 4]);
    await answer(2, [], false);
    expect([asked, paged.rows(), paged.state()]).toEqual([[0, 2, 0], [], 'empty']);

    void paged.first();
    answers[3].error(new Error('down'));
    await Promise.resolve();
    expect(paged.state()).toBe('failed');
  });

  it('a quiet start-over keeps the rows shown until its answer, and keeps them when it fails, said by a toast', async () => {
    const { paged, answer, answers, statusToast } = list();
    void paged.first();
    await answer(0, [1, 2]);
    void paged.first(false);
    expect(paged.rows()).toEqual([1, 2]);
    answers[1].error(new Error('down'));
    await Promise.resolve();
    expect([paged.rows(), paged.state()]).toEqual([[1, 2], 'ready']);
    expect(statusToast).toHaveBeenCalledWith('Le chargement a échoué.', false);
    // Forgets the toast of the failed start-over, so the last check sees only what the later page
    // does.
    statusToast.mockClear();
    paged.more();
    answers[2].error(new Error('down'));
    await Promise.resolve();
    expect(paged.moreFailed()).toBe(true);
    // A later page is read silently; `moreFailed` alone tells of its failure.
    expect(statusToast).not.toHaveBeenCalled();
  });
});
