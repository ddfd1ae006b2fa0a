/*
 * Exercises the schoolbag unit page and the book list page against a demo school, checking which
 * queries go out, what is drawn and where a tap leads. Each page test opens its page on a route,
 * replaces the school's answer where it needs another one, then calls `enter()`, which fires
 * `ionViewWillEnter` and renders. The replacement has to come before `enter()`, because entering
 * is what sends the request. Navigation is spied on, so a tap is recorded and the page under test
 * stays mounted.
 */
import { vi } from 'vitest';
import { openLibraryPage, queries } from '../testing/library-bed';
import { readerRoute } from './cartable-books-record';
import { SchoolbagBooksPage } from './cartable-books.page';
import { ParentSchoolbagUnitsPage } from './cartable-unites.page';

describe('schoolbag units', () => {
  it('asks on every entry with isUnites, draws each unit card as sent and opens its books', async () => {
    const { school, enter, all, page, forward } = await openLibraryPage(ParentSchoolbagUnitsPage, { path: 'parent/ressources/cartable_num' });
    await enter();
    // The pairs are compared in order: the four family ids first, then the flag, which `units()`
    // passes as a boolean and the query carries as the text "true".
    expect(queries(school, 'cartable_numeriques')[0]).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['isUnites', 'true'],
    ]);
    const units = all('unit');
    // Whitespace is stripped before comparing, so the layout of the template does not matter; a
    // unit with a count of 0 is still drawn.
    expect(units.map((u) => u.textContent?.replace(/\s+/g, ''))).toEqual(['Sciences2livres', 'Lecture1livres', 'Mathématiques0livres']);
    expect(units[0].style.background).toContain('rgb(17, 122, 101)');
    page.unitePost(23);
    expect(forward).toHaveBeenCalledWith('/parent/cartable_books/23');
    await enter();
    // Two entries give exactly two requests: opening the route sends none by itself, and the
    // second entry asks again instead of reusing the first answer.
    expect(school.sent('cartable_numeriques')).toHaveLength(2);
  });

  it.each([
    ['an empty list shows the empty state', { unites: [], empty: 1 }, 1],
    ['no list shows nothing', { empty: { empty_text: 'Rien' } }, 0],
    ['a top-level empty flag over cards shows the cards alone', { unites: [{ id: 1, label: 'A' }], empty: 1 }, 0],
  ])('%s', async (_name, json, empties) => {
    const { school, enter, all } = await openLibraryPage(ParentSchoolbagUnitsPage, { path: 'parent/ressources/cartable_num' });
    school.override('cartable_numeriques', { json: { ...json, empty: { empty_icon: 'vide.svg', empty_text: '<p>Aucun</p>' } } }, 1);
    await enter();
    // `parseUnits` yields [] for an empty list but null when `unites` is absent, and only the
    // first of these brings up the empty state.
    expect(all('empty-state')).toHaveLength(empties);
    if (empties) expect(all('empty-state')[0].querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
  });

  it('a failed read offers a retry', async () => {
    const { school, enter, textOf } = await openLibraryPage(ParentSchoolbagUnitsPage, { path: 'parent/ressources/cartable_num' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('cartable_numeriques', { status: 500 }, 1);
    await enter();
    expect(textOf()).toContain('Réessayer');
  });
});

describe('schoolbag book lists', () => {
  it.each([
    ['/parent/cartable_book/501', '/parent/cartable_book/501'],
    ['/parent/cartable_book_spilted/7', '/parent/cartable_book_spilted/7'],
    ['parent/cartable_book/8', '/parent/cartable_book/8'],
    ['/parent/messages', null],
    ['/eleve/cartable_book/8', null],
    ['https://ailleurs.example/parent/cartable_book/1', null],
    ['/parent/cartable_book/../../admin', null],
    ['/parent/cartable_book/1/extra', null],
    [undefined, null],
  ])('a book whose `to` is %j opens %j', (to, path) => {
    // Only the two parent book paths followed by a single id pass; a missing leading slash is
    // added, so "parent/cartable_book/8" becomes "/parent/cartable_book/8". Another space, a full
    // address, a path with ".." or an extra segment gives null.
    expect(readerRoute(to)).toBe(path);
  });

  it('parent: asks the unit, shows the header title and opens each book’s reader as the new root; another `to` is not a button', async () => {
    const { school, enter, all, one, root, page } = await openLibraryPage(SchoolbagBooksPage, { data: { schoolbag: 'parent' }, path: 'parent/cartable_books/:id', url: 'parent/cartable_books/21' });
    school.override('cartable_numeriques', { json: { data: [{ title: 'A', to: '/parent/cartable_book/1' }, { title: 'B', to: '/parent/cartable_book_spilted/2' }, { title: 'C', to: '/parent/mon-compte' }], pdfSvg: 'pdf.svg', translation: { title: 'Sciences' } } }, 1);
    await enter();
    // The slice skips the four family ids, so this also proves that `unite`, taken from the
    // address, comes last with nothing after it.
    expect(queries(school, 'cartable_numeriques')[0].slice(4)).toEqual([['unite', '21']]);
    expect(one('header-title')?.textContent).toContain('Sciences');
    const books = all('schoolbag-book');
    books[0].click();
    books[1].click();
    books[2].click();
    // A disabled button dispatches no click, hence two calls for three clicks.
    expect(root.mock.calls).toEqual([['/parent/cartable_book/1'], ['/parent/cartable_book_spilted/2']]);
    expect((books[2] as HTMLButtonElement).disabled).toBe(true);
    // Coming back shows the spinner until the new answer.
    page.ionViewWillEnter();
    // Read without awaiting, before the new answer can arrive.
    expect(page.read.state()).toBe('loading');
  });

  it('an answer without data shows the empty block as plain text', async () => {
    const { school, enter, one } = await openLibraryPage(SchoolbagBooksPage, { data: { schoolbag: 'parent' }, path: 'parent/cartable_books/:id', url: 'parent/cartable_books/21' });
    school.override('cartable_numeriques', { json: { empty: { empty_icon: 'vide.svg', empty_text: '<b>Vide</b>' } } }, 1);
    await enter();
    // `textContent` holds the tags literally only if the text was escaped; parsed as markup it
    // would read just "Vide".
    expect(one('empty-state')?.textContent).toContain('<b>Vide</b>');
  });

  it('teacher: asks with the teacher ids and opens every book in the teacher reader', async () => {
    const { school, enter, all, root } = await openLibraryPage(SchoolbagBooksPage, { role: 'enseignant', data: { schoolbag: 'teacher' }, path: 'enseignant/ressources_tabs/cartable_num' });
    await enter();
    // No `unite` is sent: a teacher's list covers all their books.
    expect(queries(school, 'prof_cartable_numeriques')[0]).toEqual([
      ['user_id', '301'],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
    ]);
    all('schoolbag-book')[1].click();
    expect(root).toHaveBeenCalledWith('/enseignant/cartable-book/602');
  });
});
