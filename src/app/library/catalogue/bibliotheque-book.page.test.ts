/*
 * Checks the library catalogue page: which filters a request carries, how pages follow one
 * another, what an empty or failed answer shows, and how the filter panel behaves. A test usually
 * sets one answer, acts through the page's signals and methods or through DOM events, then renders
 * before it looks at the result. The log of queries keeps the order of sending, so index 0 is the
 * read made on entry and later ones come from searches, further pages or a new entry.
 */
import { vi } from 'vitest';
import { openLibraryPage, queries, scroller } from '../testing/library-bed';
import { FamilyCataloguePage } from './bibliotheque-book.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

const open = (role: 'parent' | 'eleve' = 'parent') => openLibraryPage(FamilyCataloguePage, { role, path: `${role}/bibliotheque-book` });
/**
 * Drops the family ids and the key, so a test compares just the start and the filters, still in
 * the order sent.
 */
const filters = (query: [string, string][]) => query.filter(([k]) => k.startsWith('filter') || k === 'start');

describe('library catalogue', () => {
  it('enters with the family ids and start 0, no filter sent, and shows the first page under the labels', async () => {
    const { school, enter, all, one, page } = await open();
    await enter();
    // The whole query is compared, so a filter sent while nothing is chosen would fail here.
    expect(queries(school, 'bibliotheque_book')[0]).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['start', '0'],
    ]);
    expect(all('book')).toHaveLength(6);
    expect(one('book-title')?.textContent).toContain('Les livres de la bibliothèque');
    expect(page.filterLoading()).toBe(false);
  });

  it('sends the chosen filters only on search, each id in its own type, the title as typed', async () => {
    const { school, enter, page, render } = await open();
    await enter();
    page.filterCateg.set([3, 12]);
    page.filterAuteur.set(['Nora Lefèvre']);
    page.filterTitle.set('  ');
    await render();
    // Still the entry read alone: setting the filter signals sends nothing until search is called.
    expect(school.sent('bibliotheque_book')).toHaveLength(1);
    page.search();
    await render();
    // Lists travel as JSON text, which keeps the type of the ids: [3,12] has bare numbers, the
    // author's name has quotes. The title of two spaces goes out untrimmed.
    expect(filters(queries(school, 'bibliotheque_book')[1])).toEqual([
      ['start', '0'],
      ['filterCateg', '[3,12]'],
      ['filterAuteur', '["Nora Lefèvre"]'],
      ['filterTitle', '  '],
    ]);
    // An emptied list takes its field out of the query altogether, instead of sending "[]".
    page.filterCateg.set([]);
    page.filterAuteur.set([]);
    page.filterTitle.set('zig');
    page.search();
    await render();
    expect(filters(queries(school, 'bibliotheque_book')[2])).toEqual([
      ['start', '0'],
      ['filterTitle', 'zig'],
    ]);
  });

  it('pages from the books shown until an answer carries `empty`; a search starts over and keeps its empty state', async () => {
    const { school, enter, page, all, one, render } = await open();
    school.override('bibliotheque_book', { json: { livres: [{ id: 1, title: 'Un' }, { id: 2, title: 'Deux' }], translation: { bookTitle: 'Livres' } } }, 1);
    await enter();
    school.override('bibliotheque_book', { json: { livres: [{ id: 3, title: 'Trois' }] } }, 1);
    const event = scroller();
    page.loadMore(event);
    await render();
    school.override('bibliotheque_book', { json: { livres: [{ id: 4, title: 'Quatre' }], empty: { img: 'vide.svg', label: '<p>Rien</p><img src=x onerror=alert(1)>' } } }, 1);
    page.loadMore(scroller());
    await render();
    // The start is the number of books already shown: 0 on entry, 2 after the first two, 3 once
    // the third has joined them.
    expect(queries(school, 'bibliotheque_book').map((q) => q.find(([k]) => k === 'start')?.[1])).toEqual(['0', '2', '3']);
    expect(all('book-name').map((b) => b.textContent)).toEqual(['Un', 'Deux', 'Trois', 'Quatre']);
    // Ionic's infinite scroll stays in its loading state until complete is called on it.
    expect(event.target.complete).toHaveBeenCalled();
    // The last answer brought a book and `empty` together: the book is added, yet `empty` ends the
    // paging.
    expect(page.books.paging.scrollerOn()).toBe(false);

    // A search with no result empties the list and shows the kept empty state, made harmless.
    school.override('bibliotheque_book', { json: { livres: [] } }, 1);
    page.search();
    await render();
    expect(all('book')).toHaveLength(0);
    expect(one('empty-state')?.textContent).toContain('Rien');
    expect(one('empty-state')?.innerHTML).not.toContain('onerror');
    // This answer carried no `empty`, so the scroller is back on although the list has no rows.
    expect(page.books.paging.scrollerOn()).toBe(true);
  });

  it('drops a next page that arrives after a new search', async () => {
    const { school, enter, page, all, render } = await open();
    await enter();
    // Switched on after the entry read, so only the two delayed answers below run on the fake
    // clock.
    useFakeTime();
    school.override('bibliotheque_book', { json: { livres: [{ id: 90, title: 'Page d’avant' }] }, delayMs: 30 }, 1);
    page.loadMore(scroller());
    // Leaves the next page under way, due at about 30 ms, when the search starts. The search's
    // answer is due at about 55 ms, so the older page arrives while the newer one is still
    // awaited.
    await wait(5);
    school.override('bibliotheque_book', { json: { livres: [{ id: 91, title: 'Résultat' }] }, delayMs: 50 }, 1);
    page.search();
    // Long enough for both answers to be due before the list is checked.
    await wait(120);
    await render();
    expect(all('book-name').map((b) => b.textContent)).toEqual(['Résultat']);
  });

  it('a failed read says so with a retry in place of every skeleton, the filters too', async () => {
    const { school, enter, one, all, render, element } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('bibliotheque_book', { status: 500 }, 1);
    await enter();
    expect(all('skeleton-card')).toHaveLength(0);
    // Searches the whole page, since the filter fields have skeletons outside the book cards.
    expect(element().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    // Looks beside the title, so a retry button shown elsewhere, as in the filters, does not
    // count.
    const retry = [...(one('book-title')?.parentElement ?? document.body).querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Réessayer'));
    expect(retry).toBeTruthy();
    retry?.click();
    await render();
    // The failure was set for one answer only, so the retry gets the usual six books.
    expect(all('book')).toHaveLength(6);
  });

  it('lays out each Arabic text right to left, and leaves out the badge line when neither category nor flag', async () => {
    const { school, enter, all } = await open();
    school.override('bibliotheque_book', { json: { livres: [{ id: 1, title: 'Le jardin نور', auteur: 'Nora', presentation: 'Texte' }, { id: 2, title: 'Zig', rubrique: 'Contes' }] } }, 1);
    await enter();
    // Each text is judged by itself: some Arabic letters among Latin ones are enough to mark the
    // title, while the author of the same book stays notarabic.
    const [arabic, latin] = all('book');
    expect(arabic.querySelector('.book-title')?.classList.contains('arabic')).toBe(true);
    expect(arabic.querySelector('.book-author')?.classList.contains('notarabic')).toBe(true);
    expect(arabic.querySelector('[data-test="badge-line"]')).toBeNull();
    expect(latin.querySelector('[data-test="badge-line"]')?.textContent).toContain('Contes');
  });

  it.each([
    ['parent', 'bibliotheque_book', 'forward', '/parent/bibliotheque-book/4'],
    ['eleve', 'bibliotheque_book_eleve', 'root', '/eleve/bibliotheque-book/4'],
  ] as const)('%s space: asks %s and opens a book by a %s move', async (role, endpoint, how, path) => {
    const { school, enter, page, forward, root } = await open(role);
    await enter();
    expect(school.sent(endpoint)).toHaveLength(1);
    page.goTo(4);
    // Only the move to a single book differs between the spaces; a pupil's goes through root.
    expect(how === 'root' ? root : forward).toHaveBeenCalledWith(path);
    page.goToBiblio();
    // The user's own books open by a forward move in both spaces. For a parent this is the second
    // forward call, hence the check on the last one.
    expect(forward).toHaveBeenLastCalledWith(`/${role}/bibliotheque-user-book`);
  });

  it('the filter panel starts open and only its header toggles it: a search or a choice leaves it as it is', async () => {
    const { enter, one, page, render, element } = await open();
    await enter();
    const group = element().querySelector('ion-accordion-group') as HTMLElement & { value?: unknown };
    expect(group.value).toBe('filter');
    // The fields' own changes bubble up through the panel.
    const change = (target: Element, value: unknown) => target.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
    // These events reach the accordion group as well; a page that took their values for the
    // panel's would replace 'filter' with 'zig' or [3].
    change(one('filter-title')!, 'zig');
    change(one('filter-categ')!, [3]);
    change(one('filter-auteur')!, ['Nora Lefèvre']);
    page.search();
    await render();
    expect(page.panel()).toBe('filter');
    expect(group.value).toBe('filter');
    // Sent from the group itself, with the undefined value that Ionic reports when the open
    // accordion is closed.
    change(group, undefined);
    await render();
    expect(group.value).toBeFalsy();
    change(group, 'filter');
    await render();
    expect(group.value).toBe('filter');
  });

  it('keeps the filters when the page is left and entered again', async () => {
    const { school, enter, page } = await open();
    await enter();
    page.filterAuteur.set(['Paul Girard']);
    page.ionViewWillLeave();
    await enter();
    // Looks at the newest query and finds the pair wherever it stands, so the ids around it do not
    // matter.
    expect(queries(school, 'bibliotheque_book').at(-1)).toContainEqual(['filterAuteur', '["Paul Girard"]']);
  });
});
