/*
 * Renders the family timeline against a simulated school and checks the request sent, the cards
 * drawn, the fallback texts, where each click leads and how a failed read recovers. Most tests go
 * through `open`, which signs a role in, may replace the `timeline` answer, then renders and
 * settles the page. The failure test does that set-up by hand, since it needs an error for one
 * answer and must look at the page before the retry. Elements are found by their `data-test`
 * attribute, so the template and these tests have to agree on those names.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { provideFamilySpace } from '../../core/session/family-space';
import { FamilyTimelinePage } from './timeline.page';
import { daysAgo, slashDate } from '../../../../fixture-server/school/dates';

/**
 * The order matters: the page asks for its timeline in its constructor, so the session and any
 * replaced answer must be in place before `renderPage`. The navigation spies are set once the page
 * has settled; they resolve to true without leaving the page, so a test can click several cards in
 * a row.
 */
async function open(role: 'parent' | 'eleve' = 'parent', answer?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), providers: [provider, provideFamilySpace(role)] });
  await signedIn(role);
  // Without an `answer` the simulated school replies with its own timeline, whose counts and names
  // the first test relies on.
  if (answer) bed.school.override('timeline', answer);
  const page = await renderPage(FamilyTimelinePage);
  await settle(page);
  const nav = TestBed.inject(NavController);
  return { ...bed, feedback, page, timeline: page.componentInstance, root: vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true), forward: vi.spyOn(nav, 'navigateForward').mockResolvedValue(true) };
}

/**
 * Gives the first match or null, so a test can assert that a card is absent; a click written with
 * `!` throws when the card was not drawn.
 */
const find = (page: ComponentFixture<unknown>, test: string) => (page.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`) as HTMLElement | null;
/**
 * The node list is spread into a real array because the tests call `map` on it.
 */
const all = (page: ComponentFixture<unknown>, test: string) => [...(page.nativeElement as HTMLElement).querySelectorAll(`[data-test="${test}"]`)] as HTMLElement[];

describe('FamilyTimelinePage', () => {
  it('asks the family ids only behind the page loader, and draws every section', async () => {
    const { school, page, feedback } = await open();
    // Compares lists of pairs, so a second request, an extra parameter or another parameter order
    // fails here.
    expect(school.sent('timeline').map((r) => r.query)).toEqual([
      [
        ['user_id', '101'],
        ['parent_id', '11'],
        ['eleve_id', '7'],
        ['key', 'demo-key-101'],
      ],
    ]);
    // One loader was opened in all, and the next line checks that it was closed again.
    expect(feedback.of('loader').length).toBe(1);
    expect(feedback.openLoaders).toBe(0);
    expect(textOf(page)).toContain('Fil de la famille');
    expect(find(page, 'transmission-count')?.textContent).toBe('3');
    expect(all(page, 'transmission-card').length).toBe(3);
    expect(all(page, 'post-card').length).toBe(2);
    expect(find(page, 'post-author')?.textContent).toBe('Publié par Direction');
    // Expected dates are built with the fixture's own date helpers instead of being written out.
    expect(find(page, 'post-seen')?.textContent).toContain('Vu le ' + slashDate(daysAgo(22)));
    expect(find(page, 'post-quiz')?.textContent).toContain('Sondage');
    // The school's two new replies in the family's threads.
    expect(find(page, 'message-count')?.textContent).toBe('+2');
    expect(find(page, 'resource-card')?.textContent).toContain('Les fractions');
    // The album's three pictures, all shown.
    expect(all(page, 'album-picture').length).toBe(3);
    expect(find(page, 'album-more')).toBeNull();
    expect(all(page, 'album-class').map((b) => b.textContent)).toEqual(['CE2 A']);
    expect(textOf(page)).toContain('Nouvel album photo partagé');
    expect(textOf(page)).toContain('Publié par M. Karim Idrissi');
    expect(textOf(page)).toContain('Le ' + slashDate(daysAgo(2)));
    expect(find(page, 'request-button')?.textContent).toContain('Découvrir votre demande');
    // Searches the HTML and not the text, because an event-handler attribute left in server markup
    // would not appear in `textOf`.
    expect(page.nativeElement.innerHTML).not.toContain('onerror');
  });

  // Columns are pictures sent, pictures drawn and overlay text. Three at most are drawn and the
  // overlay counts the rest: 7 pictures draw 3 and show '+4', while exactly 3 need no overlay.
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+1'],
    [7, 3, '+4'],
  ])('an album of %i pictures shows %i of them, overlay %s', async (count, shown, more) => {
    const images = Array.from({ length: count }, (_, i) => `p${i}.jpg`);
    const { page } = await open('parent', { json: { album: { id: 8, images, title: 'Album' } } });
    expect(all(page, 'album-picture').length).toBe(shown);
    // A missing overlay yields undefined through `?.`; `?? null` turns it into the null used in
    // the table.
    expect(find(page, 'album-more')?.textContent ?? null).toBe(more);
  });

  it('stands in fixed texts for missing labels; an empty transmission list draws nothing', async () => {
    const answer = {
      translation: { title: 'Fil' },
      transmission: [],
      posts: [{ id: 1, title: 'Post', user: { nom: 'Direction' }, permitQuiz: 1 }],
      message: { at: 'M. Benjelloun', count: 1 },
    };
    const { page } = await open('parent', { json: answer });
    expect(find(page, 'transmission')).toBeNull();
    // The fixed text has no accent, unlike the 'Publié par' label the server sends in the first
    // test, so this match proves the fallback was used.
    expect(find(page, 'post-author')?.textContent).toBe('Publie par Direction');
    expect(find(page, 'post-quiz')?.textContent).toContain('Sondage');
    expect(find(page, 'message-card')?.textContent).toContain('a repondu à votre message');
    expect(find(page, 'album-card')).toBeNull();
  });

  it.each([
    ['parent', 'parent'],
    ['eleve', 'eleve'],
  ] as const)('the %s page opens its own space: posts, resource, album and request as new roots, messages forward', async (role, space) => {
    // The album has no pictures, yet its card must still be drawn, since it is clicked below.
    const { page, root, forward } = await open(role, { json: { posts: [{ id: 57, title: 'Menus' }], message: { at: 'X', count: 1 }, ressource: { id: 44 }, album: { id: 8, images: [] }, demande: { id: 5 } } });
    find(page, 'post-card')!.click();
    find(page, 'resource-open')!.click();
    find(page, 'album-card')!.click();
    find(page, 'request-button')!.click();
    find(page, 'message-button')!.click();
    // Calls are compared in click order, and each id must arrive as the number the server sent.
    expect(root.mock.calls).toEqual([
      [`/${space}/post`, { queryParams: { resource: 57 } }],
      [`/${space}/ressources-details`, { queryParams: { resource: 44 } }],
      [`/${space}/album-photo`, { queryParams: { resource: 8 } }],
      [`/${space}/demandes`, { queryParams: { resource: 5 } }],
    ]);
    expect(forward.mock.calls).toEqual([[`/${space}/messages`]]);
  });

  it('a failed read closes the loader and says so; its retry asks again and shows the data', async () => {
    // Keeps the expected failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { feedback, provider } = recordingFeedback();
    const bed = setupSchool({ stored: storedSession('parent'), providers: [provider, provideFamilySpace('parent')] });
    await signedIn('parent');
    // The last argument limits the 500 to one answer, so the retry receives the school's normal
    // timeline.
    bed.school.override('timeline', { status: 500 }, 1);
    const page = await renderPage(FamilyTimelinePage);
    expect(feedback.openLoaders).toBe(0);
    expect(find(page, 'post-card')).toBeNull();
    expect(page.nativeElement.querySelector('[aria-busy]')).toBeNull();
    // An exact match: nothing but the message and the retry button may be on the page, their texts
    // running together without a space.
    expect(textOf(page)).toBe('Le chargement a échoué.Réessayer');
    (page.nativeElement.querySelector('.read-state-failed ion-button') as HTMLElement).click();
    await settle(page);
    // Two requests in total, the failed one and the retry, so the page did not ask again by
    // itself.
    expect(bed.school.sent('timeline')).toHaveLength(2);
    expect(all(page, 'post-card').length).toBe(2);
    expect(page.nativeElement.querySelector('.read-state-failed')).toBeNull();
    expect(feedback.openLoaders).toBe(0);
  });
});
