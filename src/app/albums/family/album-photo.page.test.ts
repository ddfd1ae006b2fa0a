/*
 * Checks the family album list and the single album page as parent and as pupil, from the query
 * they send to what ends up on screen. The local `open` helper signs in, puts the query in the
 * address, optionally replaces one server answer and renders the page. The tests then scroll,
 * click or send through the page and compare the recorded requests, the navigations in `moves` and
 * the DOM. Small builders supply list rows and posts, so each test spells out only the fields it
 * is about.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { provideFamilySpace } from '../../core/session/family-space';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyAlbumPage } from './album-photo-item.page';
import { FamilyAlbumListPage } from './album-photo.page';

/**
 * Stands for Ionic's scroll and refresh events, of which the paging code needs
 * `target.complete()`.
 */
const stub = () => ({ target: { complete: () => undefined } });
/**
 * `extra` is spread last, so a test can add fields or replace the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Album ${id}`, img: 'a.svg', ...extra });

async function open<T>(page: Type<T>, role: 'parent' | 'eleve', query = '', answer?: { endpoint: string; json: unknown }) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '', children: [] }], providers: [provider, provideFamilySpace(role)] });
  await signedIn(role);
  // The address is set before the page is created, so a `resource` in the query is there from its
  // first read. The empty route registered above is what lets this navigation succeed.
  await TestBed.inject(Router).navigateByUrl('/' + query);
  const moves: string[] = [];
  // Each move is kept as one string, address then query parameters as JSON, so a single comparison
  // covers both. The comma expression records it and then gives true, as a completed navigation
  // would.
  vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(async (url, options) => (moves.push(`${String(url)} ${JSON.stringify(options?.queryParams)}`), true));
  // Without an `answer` the demo school's own data is served, which the last test depends on.
  if (answer) bed.school.override(answer.endpoint, { json: answer.json }, 1);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, feedback, moves, fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

describe('family album list', () => {
  it('asks with the family ids and feed paging, and opens a deep-linked album once, when the page holding it has come', async () => {
    // Ten rows, as many as the `limit` asked for: a full page, which leaves room for a second one
    // holding album 12.
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1));
    const { school, fixture, page, moves } = await open(FamilyAlbumListPage, 'parent', '?resource=12', { endpoint: 'album_photo', json: { data: first } });
    expect(school.sent('album_photo')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['start', '0'], ['limit', '10']]);
    // Album 12 is not among the first ten, so nothing may open yet.
    expect(moves).toEqual([]);
    school.override('album_photo', { json: { data: [row(11), row(12)] } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    expect(school.sent('album_photo')[1].query).toContainEqual(['start', '11']);
    expect(moves).toEqual(['/parent/album-photo-item {"resource":12}']);
    // A refresh that still holds it does not open it again.
    page.reloadContent(stub());
    await settle(fixture);
    // The refresh starts again from 0 and asks for the 12 rows held so far (10 + 2) in one go, so
    // the list does not shrink.
    expect(school.sent('album_photo')[2].query).toEqual(expect.arrayContaining([['start', '0'], ['limit', '12']]));
    expect(moves).toHaveLength(1);
  });

  it('shows the band and badge only with what a row holds, the empty state on `empty` 1, and opens pupil albums in the pupil space', async () => {
    // One row for each case: author, date and a count of 4; a count of 0 with neither author nor
    // date; a date alone. The band needs an author or a date, and the badge a count above 0, so
    // the middle card shows neither.
    const rows = [row(1, { user: { nom: 'Mme Martin' }, date: '02/01', count: 4 }), row(2, { count: 0 }), row(3, { date: '03/01' })];
    const { el, moves } = await open(FamilyAlbumListPage, 'eleve', '', { endpoint: 'album_photo', json: { data: rows, translation: { photos: 'photos', label_author: 'Par' } } });
    const cards = [...el.querySelectorAll<HTMLElement>('[data-test="album-card"]')];
    expect(cards.map((c) => [!!c.querySelector('[data-test="band"]'), c.querySelector('[data-test="count"]')?.textContent?.trim() ?? null])).toEqual([[true, '4 photos'], [false, null], [true, null]]);
    expect([...cards[0].querySelectorAll('.album-card-by > span')].map((s) => s.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Par Mme Martin', '02/01']);
    cards[2].click();
    expect(moves).toEqual(['/eleve/album-photo-item {"resource":3}']);
    // `open` configures the test bed anew, which Angular refuses once it has been instantiated, so
    // it is reset before the second page.
    TestBed.resetTestingModule();

    const empty = await open(FamilyAlbumListPage, 'parent', '', { endpoint: 'album_photo', json: { data: [], empty: 1, empty_icon: 'e.svg', empty_text: '<b>Rien</b><script>x</script>' } });
    expect(empty.el.querySelector('.empty-state-icon')?.getAttribute('alt')).toBe('Aucune donnée');
    // The bold tag survives and the script is dropped together with its content.
    expect(empty.el.querySelector('.empty-state-text')?.innerHTML).toBe('<b>Rien</b>');
    expect(empty.el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

/**
 * Builds a `post_view` answer with the given number of pictures. The second one, index 1, also
 * carries a video, so a post with two or more pictures covers both kinds; `extra` overrides fields
 * of the post itself.
 */
const post = (images: number, extra: Record<string, unknown> = {}) => ({
  data: {
    post: { title: 'Kermesse', date: '12/01', description: '<p>Bravo</p><img src=x onerror="alert(1)">', permitComments: true, permitNewComments: true, ...extra },
    images: Array.from({ length: images }, (_, i) => ({ image_path: `p${i}.svg`, photo: `p${i}.svg`, ...(i === 1 ? { video_path: 'v.webm' } : {}) })),
    commentaires: [],
  },
  translation: {},
});

describe('family album page', () => {
  it('reads the album as a post, cleans its description, and shows three more pictures per scroll before the comments', async () => {
    const { school, el, fixture, page } = await open(FamilyAlbumPage, 'parent', '?resource=501', { endpoint: 'post_view', json: post(7) });
    expect(school.sent('post_view')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['post', '501']]);
    // If the image were missing, the optional chain would give undefined and `toBeNull` would
    // fail. So this checks that the image stays and loses only its `onerror`.
    expect(el.querySelector('[data-test="description"] img')?.getAttribute('onerror')).toBeNull();
    // A function, because each count must query the DOM again after a scroll.
    const shown = () => el.querySelectorAll('[data-test="picture"]').length;
    expect(shown()).toBe(3);
    // A video saves the video, a photo the picture, each under its file name.
    const saves = fixture.debugElement.queryAll(By.directive(DownloadButtonComponent)).map((d) => d.componentInstance as DownloadButtonComponent);
    expect(saves.map((b) => [b.image(), b.video(), b.name()])).toEqual([['p0.svg', '', 'p0.svg'], ['', 'v.webm', 'p1.svg'], ['p2.svg', '', 'p2.svg']]);
    // Comments are permitted in this post, but 4 of the 7 pictures are still hidden, so the thread
    // must not be there yet.
    expect(el.querySelector('app-post-comments')).toBeNull();
    page.loadMore(stub());
    fixture.detectChanges();
    expect(shown()).toBe(6);
    page.loadMore(stub());
    fixture.detectChanges();
    // The second scroll raises the count to 9 and the list ends at 7. With every picture shown,
    // the scroller goes and the comment box takes its place.
    expect(shown()).toBe(7);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(el.querySelector('.post-comments-heading')?.textContent?.trim()).toBe('Laisser un commentaire :');
  });

  it('sends a comment with the family ids and the album as `post`, never one of spaces alone; the pupil sees every picture at once', async () => {
    const { school, el, fixture, page } = await open(FamilyAlbumPage, 'eleve', '?resource=501', { endpoint: 'post_view', json: post(5) });
    // Five pictures is more than the parent's first step of 3, so seeing them all shows that the
    // pupil's page does not count.
    expect(el.querySelectorAll('[data-test="picture"]')).toHaveLength(5);
    page.view.thread.commentaire.set('   ');
    expect(page.view.thread.canSend()).toBe(false);
    page.view.thread.commentaire.set('Merci !');
    await page.view.thread.send();
    await settle(fixture);
    const sent = school.sent('nouveautes').at(-1)!;
    // The text comes first, then the ids in the order `sendIds` gives them, `eleve_id` leading,
    // and the album last as `post`.
    expect(sent.fields.map((f) => [f.name, f.value])).toEqual([['commentaire', 'Merci !'], ['eleve_id', '12'], ['user_id', '201'], ['parent_id', '11'], ['key', 'demo-key-201'], ['post', '501']]);
    expect(el.querySelector('.post-comment-text')?.textContent).toBe('Merci !');
    // The box is emptied after a successful send, so the same text is not left ready to go out
    // again.
    expect(page.view.thread.commentaire()).toBe('');
  });

  it('shows the demo album with its files and quiz; an answer is sent with the album as `post` and thanked once all are answered', async () => {
    const { school, el, fixture, page, feedback } = await open(FamilyAlbumPage, 'parent', '?resource=501');
    expect(el.textContent).toContain('Programme de la kermesse');
    expect(el.textContent).toContain('Quel stand as-tu préféré ?');
    // The `!` relies on the demo album having a quiz; without one the test stops here.
    const question = page.view.thread.quiz()![0];
    await page.view.thread.send_rep_quiz(question, 'Le chamboule-tout');
    await settle(fixture);
    expect(school.sent('nouveautes').at(-1)!.fields.map((f) => [f.name, f.value])).toEqual([
      ['alias_question', 'kermesse-q1'], ['res', 'Le chamboule-tout'], ['eleve_id', '7'], ['user_id', '101'], ['parent_id', '11'], ['key', 'demo-key-101'], ['post', '501'],
    ]);
    // The chosen answer is marked on the page, and since it leaves no question open, the thanks
    // follow.
    expect(el.querySelector('.active-res')?.textContent?.trim()).toBe('Le chamboule-tout');
    expect(feedback.shown.some((f) => f.title === 'Merci !')).toBe(true);
  });
});

