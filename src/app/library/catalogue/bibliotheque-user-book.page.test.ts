/*
 * Drives the borrowings page against a fake school server, checking both the requests sent and
 * what is drawn. A test opens the page for a role, enters it, and then taps chips, scrolls or
 * retries, rendering before it looks at the result. Answers overridden for one endpoint stand in
 * for the cases the default data does not give, such as a failure or a late page. The foot blocks
 * are checked apart, as a plain function.
 */
import { vi } from 'vitest';
import { openLibraryPage, queries, scroller } from '../testing/library-bed';
import { FamilyBorrowingsPage, footBlocks } from './bibliotheque-user-book.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

const open = (role: 'parent' | 'eleve' = 'parent') => openLibraryPage(FamilyBorrowingsPage, { role, path: `${role}/bibliotheque-user-book` });
/**
 * Cuts a request down to its paging fields, in the order sent, so that a first entry reads '0 1
 * false'.
 */
const own = (query: [string, string][]) => query.filter(([k]) => ['start', 'myBooks', 'isInit'].includes(k)).map(([, v]) => v).join(' ');

describe('borrowings', () => {
  it('first entry asks start 0, filter 1, isInit false, then shows the chips and the cards', async () => {
    const { school, enter, all, one } = await open();
    await enter();
    // Comparing pairs pins the order of the parameters as well as their values.
    expect(queries(school, 'bibliotheque_book')[0]).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['start', '0'],
      ['myBooks', '1'],
      ['isInit', 'false'],
    ]);
    expect(all('chip').map((c) => c.textContent?.trim())).toEqual(['Rendus', 'En cours', 'En retard', 'Demandes']);
    // The first chip is active because the page starts on filter 1.
    expect(all('chip').map((c) => c.classList.contains('active'))).toEqual([true, false, false, false]);
    expect(all('borrowing')).toHaveLength(2);
    expect(one('book-title')?.textContent).toContain('Mes livres');
    // The html icon is drawn without its handlers.
    expect(all('chip')[2].innerHTML).not.toContain('onload');
  });

  it('a chip reloads from start 0 with its value; paging goes on from the cards shown and stops at `empty`', async () => {
    const { school, enter, page, all, render } = await open();
    await enter();
    page.setActive(2);
    await render();
    expect(all('borrowing')).toHaveLength(6);
    page.loadMore(scroller());
    await render();
    expect(all('borrowing')).toHaveLength(8);
    expect(page.books.paging.scrollerOn()).toBe(false);
    // The entry sends false, the chip sends true because an answer has arrived by then, and the
    // next page starts at 6, the number of cards shown.
    expect(queries(school, 'bibliotheque_book').map(own)).toEqual(['0 1 false', '0 2 true', '6 2 true']);
    // A re-entry sends isInit false again and keeps the chosen filter.
    page.ionViewWillLeave();
    await enter();
    // Leaving does not touch the filter, so 2 is sent again, while entering puts `isInit` back to
    // false.
    expect(own(queries(school, 'bibliotheque_book').at(-1)!)).toBe('0 2 false');
  });

  it.each([
    [1, ['emprunter', 'return']],
    [2, ['emprunter', 'encours']],
    [3, ['emprunter', 'danger', 'msg-dange']],
    [4, ['demande']],
    [7, ['emprunter']],
  ])('filter %i gives the foot blocks %j', (filter, blocks) => {
    expect(footBlocks(filter)).toEqual(blocks);
  });

  it('filter 3 shows the overdue notice without a date; a borrower without `mat` shows the name alone', async () => {
    const { school, enter, page, all, render } = await open();
    await enter();
    school.override('bibliotheque_book', { json: { livres: [{ id: 3, title: 'حكايات', by: { name: 'Lina' }, date_emprunt: '02/12', other_date: '16/12' }] } }, 1);
    page.setActive(3);
    await render();
    const blocks = all('foot-block');
    // The first two blocks read `date_emprunt` and `other_date`; the third has no date field,
    // hence the null.
    expect(blocks.map((b) => b.querySelector('.foot-date')?.textContent ?? null)).toEqual(['02/12', '16/12', null]);
    expect(all('mat')).toHaveLength(0);
    expect(all('borrowing-title')[0].getAttribute('dir')).toBe('rtl');
  });

  it('drops a next page asked before a chip tap; the pupil asks its own endpoint and opens its own book route', async () => {
    const { school, enter, page, all, render, forward } = await open('eleve');
    await enter();
    useFakeTime();
    // The old list's page is due at 30 ms and the chip's answer at about 55, so the late page
    // arrives while the new first page is still awaited. Were it taken, 'Ancienne liste' would be
    // among the titles.
    school.override('bibliotheque_book_eleve', { json: { livres: [{ id: 1, title: 'Ancienne liste' }] }, delayMs: 30 }, 1);
    page.loadMore(scroller());
    await wait(5);
    school.override('bibliotheque_book_eleve', { json: { livres: [{ id: 2, title: 'Nouvelle' }] }, delayMs: 50 }, 1);
    page.setActive(4);
    await wait(120);
    await render();
    expect(all('borrowing-title').map((t) => t.textContent)).toEqual(['Nouvelle']);
    page.goTo(2);
    expect(forward).toHaveBeenCalledWith('/eleve/bibliotheque-book/2');
  });

  it('a failed first read leaves no skeleton, and its retry brings the borrowings', async () => {
    const { school, enter, all, render, element } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('bibliotheque_book', { status: 500 }, 1);
    await enter();
    // No answer was taken, so `filterLoading` is still true here; the list's failed state is what
    // hides the heading's skeletons.
    expect(element().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    const retry = [...element().querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Réessayer'));
    // If no retry button is found the click is skipped, and the last expectation fails for want of
    // cards.
    retry?.click();
    await render();
    expect(all('borrowing').length).toBeGreaterThan(0);
  });
});
