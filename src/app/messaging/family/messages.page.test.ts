/*
 * Checks the family thread list through the request it sends, the cards it draws and the address
 * it opens. The first test runs once for a parent and once for a pupil, each with its own ids,
 * target and expected cards. The second replaces the server's answer and reads again, covering an
 * empty state that arrives together with a thread.
 */
import { FamilyMessagesPage } from './messages.page';
import { openPage } from '../testing/open-page';

describe('family message threads', () => {
  it.each([
    ['parent', [['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']], '/parent/conversation', ['Sortie au musée du 12 mars', 'Absence de vendredi', 'Nouvelle conversation'], ['2', null, null], 4],
    ['eleve', [['user_id', '201'], ['parent_id', '11'], ['eleve_id', '12'], ['key', 'demo-key-201']], '/eleve/conversation', ['Mon exposé de sciences'], ['1'], 2],
  ])('%s: one read with the family ids; a thread opens as the new root carrying itself, the themes and the labels', async (role, ids, target, subjects, unread, messages) => {
    const { school, el, page, navigateRoot } = await openPage(role, FamilyMessagesPage, '/page', { data: { space: role } });
    // Comparing the whole list proves that opening the page sends exactly one read, with these
    // name and value pairs in this order.
    expect(school.sent('messages').map((r) => r.query)).toEqual([ids]);
    const cards = [...el().querySelectorAll('[data-test=thread]')];
    expect(cards.map((c) => c.querySelector('.thread-subject')?.textContent)).toEqual(subjects);
    // A card without a badge gives null, so this also proves that threads with nothing unread draw
    // none.
    expect(cards.map((c) => c.querySelector('[data-test=unread]')?.textContent ?? null)).toEqual(unread);
    expect(el().querySelector('[data-test=page-title]')?.textContent).toBe('Vos échanges avec l’école');
    page.detailsMessage(page.threads()[0]);
    const [path, extras] = navigateRoot.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe(target);
    expect(Object.keys(extras.queryParams)).toEqual(['result', 'themes', 'translation']);
    const handed = JSON.parse(extras.queryParams['result']);
    expect(Object.keys(handed).at(-1)).toBe('translation');
    expect(handed.conversation).toHaveLength(messages);
    expect(JSON.parse(extras.queryParams['themes'])[0]).toEqual({ id: 1, label: 'Vie scolaire' });
  });

  it('shows the server’s empty state above the threads it still sends, its markup cleaned', async () => {
    const { school, el, render, page } = await openPage('parent', FamilyMessagesPage, '/page');
    // The page has already read once on opening, so this answer only shows after the `getData`
    // call below.
    school.override('messages', { json: { data: [{ id: 1, sujet: 'Un fil', count_new: 0 }], empty: 1, empty_text: '<p>Rien de neuf<img src=x onerror="alert(1)"></p>', translation: {} } });
    await page.getData();
    await render();
    expect(el().querySelector('.empty-state-text')?.textContent).toContain('Rien de neuf');
    // The image itself has to survive: were it removed, the optional call would give undefined,
    // which is not false.
    expect(el().querySelector('.empty-state-text img')?.hasAttribute('onerror')).toBe(false);
    expect(el().querySelectorAll('[data-test=thread]')).toHaveLength(1);
  });
});
