/*
 * Checks the family book page by what it renders and what it sends, for a parent and for a pupil.
 * A test opens the page, may set the answer for a coming request, then calls enter to start the
 * read. Reading and borrowing share one endpoint, so the moment an answer is set decides which of
 * the two receives it: before enter for the read, after it for the borrow.
 */
import { vi } from 'vitest';
import { openLibraryPage, queries } from '../testing/library-bed';
import { FamilyBookPage } from './bibliotheque-book-item.page';

/**
 * The id has to be in the URL from the start, because the page reads it once from the route
 * snapshot.
 */
const open = (role: 'parent' | 'eleve' = 'parent', id = '1') => openLibraryPage(FamilyBookPage, { role, path: `${role}/bibliotheque-book/:id`, url: `${role}/bibliotheque-book/${id}` });
/**
 * `more` is spread last, so it can replace a field above it, such as the title. The content mixes
 * a bold span that must survive with an `onerror` image that must not.
 */
const book = (state: unknown, more: Record<string, unknown> = {}) => ({
  json: { livre: { id: 1, title: 'Zig', auteur: 'Nora', presentation: 'Un robot', state, content: '<p>Rendre le <span class="bold">3 janvier</span></p><img src=x onerror=alert(1)>', ...more }, translation: { title: 'Fiche', demande_btn: 'Emprunter', disponible: 'Disponible', demande_head: 'Demande envoyée', emprunter: 'Emprunté', depasse_head: 'En retard', depasse_foot: 'Rapportez-le', nondisponible: 'Indisponible' } },
});

describe('library book page', () => {
  it('asks the book with its id first, the ids in their order, and closes its loader', async () => {
    const { school, enter, feedback, one } = await open();
    await enter();
    // Comparing arrays makes the order of the fields part of the check, and an extra field fails
    // it too.
    expect(queries(school, 'bibliotheque_book')[0]).toEqual([
      ['id', '1'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['user_id', '101'],
    ]);
    expect(one('book-name')?.textContent).toContain('Le Petit Explorateur');
    expect(feedback.openLoaders).toBe(0);
  });

  it.each([
    [0, 'state-0', true],
    ['0', 'state-0', true],
    ['1', 'state-1', false],
    [2, 'state-2', false],
    [3, 'state-3', false],
    [4, 'state-4', false],
    [5, null, false],
    [null, null, false],
  ])('state %j shows panel %s, borrow button %s', async (state, panel, button) => {
    // The value goes through bookState: '0' becomes 0 and shows state-0, while 5 lies above 4 and
    // gives null, hence no panel. A null state is turned away before Number, which would make it 0
    // and offer the borrow button.
    const { school, enter, one, harness } = await open();
    school.override('bibliotheque_book', book(state), 1);
    await enter();
    // Matching on the prefix collects every state panel, so two panels shown together fail as
    // well.
    const panels = [...harness.routeNativeElement!.querySelectorAll('[data-test^="state-"]')].map((p) => p.getAttribute('data-test'));
    expect(panels).toEqual(panel ? [panel] : []);
    expect(!!document.querySelector('[data-test="borrow"]')).toBe(button);
    // The server's markup is checked in these two panels: the span keeps its class and the handler
    // is gone.
    if (state === 2 || state === 3) {
      expect(one(panel!)?.querySelector('.bibliotheque_book_msg .bold')?.textContent).toBe('3 janvier');
      expect(one(panel!)?.innerHTML).not.toContain('onerror');
    }
  });

  it.each([
    ['parent', 'bibliotheque_book', ['id', 'parent_id', 'eleve_id', 'key', 'user_id']],
    ['eleve', 'bibliotheque_book_eleve', ['id', 'user_id']],
  ] as const)('%s: the borrow request sends %s fields %j, once per tap, and turns the page to "request sent"', async (role, endpoint, fields) => {
    const { school, enter, page, render, one } = await open(role, '6');
    await enter();
    // Left unawaited on purpose, so that the second call falls while the first is still under way;
    // awaiting it here would make two separate borrows.
    const first = page.emprunt();
    void page.emprunt();
    await first;
    await render();
    const posts = school.sent(endpoint).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual(fields);
    expect(posts[0].fields[0].value).toBe('6');
    expect(one('state-1')).toBeTruthy();
    expect(document.querySelector('[data-test="borrow"]')).toBeNull();
    // A single GET proves that the new state came from the borrow's own answer and not from
    // another read.
    expect(school.sent(endpoint).filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('a refused or failed borrow is told and leaves the book available to ask again', async () => {
    const { school, enter, page, render, one, feedback } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    // Set after enter, so it answers the borrow and not the first read.
    school.override('bibliotheque_book', { json: { error: 1, msg: 'Limite d’emprunts atteinte.' } }, 1);
    await page.emprunt();
    await render();
    expect(feedback.of('danger').at(-1)?.message).toBe('Limite d’emprunts atteinte.');
    expect(one('state-0')).toBeTruthy();
    // An answer without the new state is no success either.
    school.override('bibliotheque_book', { json: {} }, 1);
    await page.emprunt();
    await render();
    // Two tries, two messages: the empty answer is reported just as the refusal was.
    expect(feedback.of('danger')).toHaveLength(2);
    expect(one('state-0')).toBeTruthy();
  });

  it('a failed book read closes the loader and offers a retry', async () => {
    const { school, enter, feedback, textOf } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('bibliotheque_book', { status: 500 }, 1);
    await enter();
    expect(feedback.openLoaders).toBe(0);
    expect(textOf()).toContain('Réessayer');
  });

  it('an Arabic title runs right to left while the state panel stays left to right', async () => {
    const { school, enter, one } = await open();
    school.override('bibliotheque_book', book(0, { title: 'حكايات' }), 1);
    await enter();
    expect(one('book-name')?.classList.contains('arabic')).toBe(true);
    // Looks for the nearest ancestor that sets a direction, the panel itself included.
    expect(one('state-0')?.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });
});
