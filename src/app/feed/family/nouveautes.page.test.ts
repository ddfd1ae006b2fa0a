/*
 * Runs the family news page against a scripted school server, first in the parent space, then in
 * the pupil space. `open` builds the bed, signs in and navigates before it creates the page, so a
 * `resource` in the address is already there when the page looks for it. Each test then drives the
 * page, waits with `settle`, and checks the requests recorded by `school`, the cards drawn or the
 * calls of the `navigateRoot` spy. An override has to be set before the request it answers goes
 * out, so the order of those two steps matters.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { SchoolTestBed, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { feedAnswer, feedPost, feedPosts } from '../testing/feed-rows';
import { signedIn } from '../../../testing/signed-in';
import { provideFamilySpace } from '../../core/session/family-space';
import { FamilyNewsPage } from './nouveautes.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * Imitates the event that Ionic's scroller and refresher pass; `complete` is a spy, so a test can
 * check that the gesture was released.
 */
const stub = () => ({ target: { complete: vi.fn(), disabled: false } });

/**
 * `before` runs after sign-in but before the page is created. A page that asks in `ngOnInit` needs
 * its answer scripted there, because its request has gone out by the time `open` returns.
 */
async function open<T>(role: string, page: Type<T>, url = '/', before?: (school: SchoolTestBed['school']) => void) {
  const { feedback, provider } = recordingFeedback();
  // Any `role` but `eleve` gets the parent space, so the empty-family test can pass an account's
  // login instead of a role. The one empty path lets the router accept addresses such as
  // `/?resource=15`.
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '', children: [] }], providers: [provider, provideFamilySpace(role === 'eleve' ? 'eleve' : 'parent')] });
  // The refresher and the check-out button load once the page is idle: the page's deferred parts are resolved first.
  TestBed.configureTestingModule({ imports: [page] });
  await TestBed.compileComponents();
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(url);
  const nav = TestBed.inject(NavController);
  // The bed has no route for the post or check-out pages: the spy answers in the router's place
  // and records the target.
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  before?.(bed.school);
  const fixture = TestBed.createComponent(page);
  // This first pass runs `ngOnInit`, where the pupil's page sends its request. `ionViewWillEnter`
  // is an Ionic hook that the test bed does not run, so the parent tests call it themselves.
  fixture.detectChanges();
  return { ...bed, feedback, fixture, navigateRoot };
}

const cards = (el: HTMLElement) => el.querySelectorAll('app-feed-card');
/**
 * The pairs keep the order sent, so comparing them also checks the order of parameters; index 4 is
 * `start` and index 5 is `limit`.
 */
const query = (req: { query: [string, string][] }) => req.query;

describe('family news feed (parent space)', () => {
  it('pages as the server expects: 0/10, then rows + 1, a refresh as long as the list', async () => {
    const { fixture, school, feedback } = await open('parent', FamilyNewsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(fixture);
    expect(query(school.sent('nouveautes')[0])).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // `of('loader')` still counts a loader after it has closed, while `openLoaders` counts those
    // still showing: one was opened, none is left.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(textOf(fixture)).toContain('Actualités');
    expect(cards(fixture.nativeElement)).toHaveLength(10);

    const scroll = stub();
    // The list holds 10 rows, so this asks from 10 + 1 = 11; the second call holds 20 and asks
    // from 21. That page brings only 8 posts, hence the 28 cards.
    page.loadMore(scroll);
    await settle(fixture);
    page.loadMore(scroll);
    await settle(fixture);
    expect(cards(fixture.nativeElement)).toHaveLength(28);
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);

    // With 28 rows held the refresh sends `start` 0 and `limit` 28, so the list keeps its length
    // instead of falling back to 10.
    page.reloadContent(stub());
    await settle(fixture);
    expect(school.sent('nouveautes').map((r) => [r.query[4][1], r.query[5][1]])).toEqual([
      ['0', '10'],
      ['11', '10'],
      ['21', '10'],
      ['0', '28'],
    ]);
    expect(cards(fixture.nativeElement)).toHaveLength(28);
    // The third page was the last: the scroller stays, and asks from 29 (the server sends nothing more).
    page.loadMore(stub());
    await settle(fixture);
    expect(school.sent('nouveautes').at(-1)!.query[4]).toEqual(['start', '29']);
    expect(cards(fixture.nativeElement)).toHaveLength(28);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    // Entering the page again starts from the first page.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(cards(fixture.nativeElement)).toHaveLength(10);
    // Still one: entering again repeats the first request without a second loader.
    expect(feedback.of('loader')).toHaveLength(1);
  });

  it('shows each card from its own fields, server markup made harmless', async () => {
    const { fixture, school } = await open('parent', FamilyNewsPage);
    const hostileIntro = '<p>Message important</p><script>alert(1)</script><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">lien</a>';
    // The last argument limits the override to one answer; later requests get the school's
    // ordinary data again.
    school.override(
      'nouveautes',
      {
        json: feedAnswer([
          feedPost(1),
          feedPost(2, { image: '', categorie: 'Vie scolaire' }),
          feedPost(3, { user: null }),
          feedPost(4, { intro: hostileIntro, bookmark: 'bookmark' }),
          feedPost(5, { title: 'رحلة مدرسية', intro: '<p>تفاصيل الرحلة</p>' }),
        ]),
      },
      1,
    );
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    const [plain, noPicture, noAuthor, hostile, arabic] = [...cards(fixture.nativeElement)] as HTMLElement[];
    // The wanted words must survive the cleaning; without this check, a card that dropped the
    // whole intro would pass the three below.
    expect(hostile.textContent).toContain('Message important');
    expect(hostile.querySelector('script')).toBeNull();
    expect(hostile.querySelector('img[onerror]')).toBeNull();
    // Passes if the link or its `href` is removed; an `href` that stays must not contain the
    // scheme.
    expect(hostile.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript');
    // No picture: the category stands in the picture area; no author: no author block.
    expect(noPicture.querySelector('.feed-card-picture')?.textContent?.trim()).toBe('Vie scolaire');
    expect(noAuthor.querySelector('.feed-card-author')).toBeNull();
    expect(plain.querySelector('.feed-card-author')?.textContent).toContain('Publié par');
    expect(plain.querySelector('.feed-card-avatar')?.getAttribute('alt')).toBe('user');
    // Each of title and intro takes its own direction.
    expect(arabic.querySelector('.feed-card-title')?.getAttribute('dir')).toBe('rtl');
    expect(arabic.querySelector('.feed-card-intro')?.getAttribute('dir')).toBe('rtl');
    expect(plain.querySelector('.feed-card-title')?.getAttribute('dir')).toBe('ltr');
    expect(hostile.querySelector('.feed-card-bookmark')).not.toBeNull();
  });

  it('opens the deep-linked post when its page comes in, and only once', async () => {
    const { fixture, school, navigateRoot } = await open('parent', FamilyNewsPage, '/?resource=15');
    const page = fixture.componentInstance;
    // Posts 1 to 10 do not include 15, so nothing opens yet and the link stays pending until posts
    // 11 to 20 arrive.
    school.override('nouveautes', { json: feedAnswer(feedPosts(1, 10)) }, 1);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(navigateRoot).not.toHaveBeenCalled();
    school.override('nouveautes', { json: feedAnswer(feedPosts(11, 10)) }, 1);
    page.loadMore(stub());
    await settle(fixture);
    // The address holds the text `15` but the navigation carries the number 15, so the match has
    // to work across the two types.
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/parent/post', { queryParams: { resource: 15 } });
    // The refresh brings post 15 in again and the following page is added while it is held;
    // neither may open it a second time.
    school.override('nouveautes', { json: feedAnswer(feedPosts(1, 20)) }, 1);
    page.reloadContent(stub());
    await settle(fixture);
    school.override('nouveautes', { json: feedAnswer(feedPosts(21, 10)) }, 1);
    page.loadMore(stub());
    await settle(fixture);
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the post as the new root; im_here shows the check-out button', async () => {
    const { fixture, school, navigateRoot } = await open('parent', FamilyNewsPage);
    school.override('nouveautes', { json: feedAnswer([feedPost(7), feedPost(8)], { im_here: 1 }) }, 1);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    // The second card is tapped, so id 8 shows that the tapped row is passed on, not just the
    // first one.
    (cards(fixture.nativeElement)[1].querySelector('ion-card') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenLastCalledWith('/parent/post', { queryParams: { resource: 8 } });
    (fixture.nativeElement.querySelector('.checkout-button') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenLastCalledWith('/parent/checkout-enfant');
  });

  it('drops a next page that comes after a refresh', async () => {
    const { fixture, school } = await open('parent', FamilyNewsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(fixture);
    // Started only once the first page has settled, so the test controls the delay of the late
    // answer.
    useFakeTime();
    // The first request sent takes this override, which is the next page; the refresh sent after
    // it gets the ordinary answer.
    school.override('nouveautes', { json: { data: [{ id: 999, title: 'En retard' }] }, delayMs: 30 }, 1);
    const scroll = stub();
    page.loadMore(scroll);
    page.reloadContent(stub());
    // 60 ms outlasts the 30 ms delay. With a shorter wait the test could pass merely because the
    // late page had not arrived.
    await wait(60);
    await settle(fixture);
    expect(cards(fixture.nativeElement)).toHaveLength(10);
    expect(textOf(fixture)).not.toContain('En retard');
    // Rows that are dropped must still release their scroller, or it would stay in its loading
    // state.
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('a failed request keeps the list, releases the scroller and closes the loader', async () => {
    const { fixture, school, feedback } = await open('parent', FamilyNewsPage);
    const page = fixture.componentInstance;
    school.override('nouveautes', { status: 500 }, 1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(feedback.openLoaders).toBe(0);
    // The second entry succeeds and fills the list, so the failed scroll below has 10 cards to
    // keep.
    page.ionViewWillEnter();
    await settle(fixture);
    school.override('nouveautes', { status: 503 }, 1);
    const scroll = stub();
    page.loadMore(scroll);
    await settle(fixture);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(cards(fixture.nativeElement)).toHaveLength(10);
    // One console line per failure, with the endpoint and status; the successful entry between
    // them logs nothing.
    expect(error.mock.calls.map((c) => c.join(' '))).toEqual(['Erreur :: nouveautes 500 http', 'Erreur :: nouveautes 503 http']);
    expect(feedback.shown.filter((f) => f.kind !== 'loader')).toEqual([]);
    error.mockRestore();
  });

  it('after a failed first page the page says so; a pull or its retry asks the first page again', async () => {
    const { fixture, school, feedback } = await open('parent', FamilyNewsPage);
    const page = fixture.componentInstance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('nouveautes', { status: 500 }, 1);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    expect(fixture.nativeElement.querySelector('[aria-busy]')).toBeNull();
    expect(feedback.openLoaders).toBe(0);
    const refresher = stub();
    page.reloadContent(refresher);
    await settle(fixture);
    // The failed page left no rows to measure a refresh by, so the pull sends the first page's 0
    // and 10 again.
    expect(school.sent('nouveautes').map((r) => [r.query[4][1], r.query[5][1]])).toEqual([
      ['0', '10'],
      ['0', '10'],
    ]);
    expect(cards(fixture.nativeElement)).toHaveLength(10);
    expect(textOf(fixture)).not.toContain('Le chargement a échoué.');
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('a family without news shows the empty state and no scroller', async () => {
    const { fixture } = await open('famille.vide@dorvakel.test', FamilyNewsPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    const empty = fixture.nativeElement.querySelector('app-empty-state') as HTMLElement;
    expect(empty.querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
    expect(empty.textContent).toContain('Aucune actualité pour le moment.');
    // A list that has rows keeps its scroller even after its last page, as the first test shows;
    // an empty one draws none.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

describe('family news feed (pupil space)', () => {
  it('asks once when built, with the family ids, and opens posts in the pupil space', async () => {
    // Post 3 carries a bookmark on purpose: the missing icon checked below is then the pupil
    // page's choice, not a lack of data.
    const { fixture, school, navigateRoot } = await open('eleve', FamilyNewsPage, '/?resource=3', (school) =>
      school.override('nouveautes', { json: feedAnswer([feedPost(2), feedPost(3, { bookmark: 'bookmark' })]) }, 1),
    );
    await settle(fixture);
    // The same six parameters in the same order as the parent's, but `user_id` and `key` are the
    // pupil's own.
    expect(query(school.sent('nouveautes')[0])).toEqual([
      ['user_id', '201'],
      ['parent_id', '11'],
      ['eleve_id', '12'],
      ['key', 'demo-key-201'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // The post opens under `/eleve`: the same component takes the prefix from its space.
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/eleve/post', { queryParams: { resource: 3 } });
    // The pupil's cards show no bookmark icon.
    expect(fixture.nativeElement.querySelector('.feed-card-bookmark')).toBeNull();
    expect(fixture.nativeElement.querySelector('.checkout-button')).toBeNull();
  });
});
