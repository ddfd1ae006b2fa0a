/*
 * Runs the teacher's album list page and single-album page as real components against a scripted
 * school server. `open` prepares the session, the URL and the recorded navigation, and the `start`
 * it returns creates the component afterwards, so the first read already meets the scripted
 * answer. From there a test scripts the next answer, triggers a page method or a click, lets the
 * fixture settle, and checks the request sent, the DOM drawn or the moves recorded. The order
 * matters: an answer has to be scripted before the action that reads it.
 */
import { Type } from '@angular/core';
import { daysAgo, slashDate } from '../../../../fixture-server/school/dates';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherAlbumPage } from './album-photo-item.page';
import { TeacherAlbumListPage } from './album-photo.page';

/**
 * Has the shape of the event Ionic's refresher and infinite scroll emit, reduced to the `complete`
 * callback that ends their spinner.
 */
const stub = () => ({ target: { complete: () => undefined } });
/**
 * `extra` is spread last, so it replaces any default given here, and `eleves` or `images` can be
 * filled per test.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, label: `Album ${id}`, date: '01/01/2027', public: false, images: [], eleves: [], ...extra });

/**
 * The query is in the URL before the component exists, so a page that takes its id from the route
 * finds it on creation. The single empty path is enough to match `/` plus any query.
 */
async function open<T>(page: Type<T>, query = '') {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl('/' + query);
  const nav = TestBed.inject(NavController);
  const moves: string[] = [];
  // The comma expression records the move and then resolves to true, as a successful navigation
  // would. No real navigation happens, so the target pages need no routes here.
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => (moves.push(`root ${String(url)}`), true));
  // Query parameters are appended as JSON, so one string comparison covers both target and
  // parameters.
  vi.spyOn(nav, 'navigateForward').mockImplementation(async (url, options) => (moves.push(`forward ${String(url)}${options?.queryParams ? ' ' + JSON.stringify(options.queryParams) : ''}`), true));
  return { ...bed, feedback, moves, start: async (answer?: unknown) => {
    // With no `answer`, the fixture school's own reply is used. The final 1 limits the override to
    // one request, which is why later reads need their own.
    if (answer) bed.school.override('prof_media_album', { json: answer }, 1);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  } };
}

describe('teacher album list', () => {
  it('pages by rows held plus one, refreshes with the rows held, and ends only on a first page with `empty` 1', async () => {
    const bed = await open(TeacherAlbumListPage);
    const { fixture, el, page } = await bed.start({ data: Array.from({ length: 10 }, (_, i) => row(i + 1)), empty: 0 });
    // Comparing pairs in an array checks the order of the parameters as well as their values.
    expect(bed.school.sent('prof_media_album')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['start', '0'], ['limit', '10'], ['user_id', '301']]);
    // No `translation`: no title.
    expect(el.querySelector('ion-title')).toBeNull();
    bed.school.override('prof_media_album', { json: { data: [], empty: 1 } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    // Ten rows are held after the first page, so the next read starts at 10 + 1 = 11.
    expect(bed.school.sent('prof_media_album')[1].query).toContainEqual(['start', '11']);
    // A later empty page ends nothing.
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    bed.school.override('prof_media_album', { json: { data: [row(1)], empty: 1 } }, 1);
    page.reloadContent(stub());
    await settle(fixture);
    // The empty page added nothing, so ten rows are still held and the refresh asks for 10 from 0.
    expect(bed.school.sent('prof_media_album')[2].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['start', '0'], ['limit', '10'], ['user_id', '301']]);
    expect(el.querySelectorAll('[data-test="album-card"]')).toHaveLength(1);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('marks public albums, counts pictures and pupils, and opens only albums with an id', async () => {
    const bed = await open(TeacherAlbumListPage);
    const images = Array.from({ length: 7 }, () => ({ image_path: 'p.svg' }));
    const pupils = (n: number) => Array.from({ length: n }, () => ({ photo: 'a.svg' }));
    // The translation has a title but no `photos` entry, so the count below relies on the default
    // word. Five pupils leave 5 - 3 = 2 beyond the avatars, while exactly three leave none.
    const { el } = await bed.start({ data: [row(1, { public: true, images, eleves: pupils(5) }), row(0, { eleves: pupils(3) })], translation: { title: 'Mes albums' } });
    const cards = [...el.querySelectorAll<HTMLElement>('[data-test="album-card"]')];
    expect(cards.map((c) => c.classList.contains('public'))).toEqual([true, false]);
    expect(cards[0].querySelectorAll('[data-test="tile"]')).toHaveLength(3);
    expect(cards[0].querySelector('[data-test="image-count"]')?.textContent?.trim()).toBe('7 Photos');
    expect(cards[0].querySelector('[data-test="pupil-more"]')?.textContent?.trim()).toBe('+ 2');
    expect(cards[1].querySelector('[data-test="pupil-more"]')).toBeNull();
    // The card with id 0 is clicked first; the list of moves below has no entry for it, which
    // shows that the click did nothing.
    cards[1].click();
    cards[0].click();
    (el.querySelector('[data-test="add-album"]') as HTMLElement).click();
    expect(bed.moves).toEqual(['forward /enseignant/album-photo-item {"resource":1}', 'forward /enseignant/album-photo-form']);
  });
});

describe('teacher album page', () => {
  it('reads the album with `album` "true" and the id as given, with its slides, tags, views and who has seen it', async () => {
    const bed = await open(TeacherAlbumPage, '?resource=501');
    const { el, fixture } = await bed.start();
    expect(bed.school.sent('prof_media_album')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['album', 'true'], ['id', '501'], ['user_id', '301']]);
    expect(el.querySelector('[data-test="subtitle"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Par Karim Idrissi - ${slashDate(daysAgo(2))}`);
    expect(el.querySelectorAll('[data-test="thumb"]')).toHaveLength(3);
    expect(el.querySelector('video')?.getAttribute('src')).toBe('/uploads/clip.webm');
    expect(el.querySelector('[data-test="slide-tag-more"]')?.textContent?.trim()).toBe('+2');
    // The views are the pupils marked as having seen it.
    expect(textOf(fixture)).toContain('3 vues');
    // Three of the five icons are true, in pupil order, which agrees with the count of views
    // above.
    expect([...el.querySelectorAll('[data-test="seen-by"] ion-icon')].map((i) => i.getAttribute('data-seen'))).toEqual(['true', 'false', 'true', 'false', 'true']);
    // Public: neither edit nor delete.
    expect(el.querySelector('[data-test="edit"]')).toBeNull();
    expect(el.querySelector('[data-test="delete"]')).toBeNull();
  });

  it('cleans the description, shows each button its flag allows, and stays on a refused delete', async () => {
    const bed = await open(TeacherAlbumPage, '?resource=502');
    // The album is not public, so a missing button can only come from its own flag: edit is
    // refused and delete allowed. It names no `user`, so the subtitle is the date alone.
    const { el, page, fixture } = await bed.start({
      album: { id: 502, label: 'Sortie', date: 'd', public: false, can_edit: false, can_delete: true, details: '<p>Texte</p><img src=x onerror="alert(1)"><script>alert(1)</script>', images: [], eleves: [] },
      translation: {},
    });
    expect(el.querySelector('[data-test="details"] script')).toBeNull();
    // Without an image the optional chain would give undefined, which `toBeNull` rejects. The
    // check therefore passes only when the image is kept and its handler is gone.
    expect(el.querySelector('[data-test="details"] img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('[data-test="subtitle"]')?.textContent?.trim()).toBe('d');
    expect(el.querySelector('[data-test="edit"]')).toBeNull();
    expect(el.querySelector('[data-test="delete"]')).not.toBeNull();

    bed.school.override('prof_media_album', { json: { error: true, msg: 'Album déjà publié.' } }, 1);
    // Not awaited yet: the promise waits for the confirmation button, which is pressed further
    // down, so awaiting here would never finish.
    const refused = page.deleteAlbum(page.album()!);
    await settle(fixture);
    // The confirmation has the success look; only the refusal has the danger one.
    expect(bed.feedback.of('confirm')).toMatchObject([{ cssClass: 'success_alert_zelm' }]);
    bed.feedback.press('Supprimer');
    await refused;
    // The delete is a form post, so its values are read from `fields` rather than `query`, and the
    // numeric id arrives as text.
    expect(bed.school.sent('prof_media_album').at(-1)!.fields.map((f) => [f.name, f.value])).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['delete_album', '502'], ['user_id', '301']]);
    expect(bed.feedback.of('danger').at(-1)?.message).toBe('Album déjà publié.');
    expect(bed.moves).toEqual([]);
    expect(bed.feedback.openLoaders).toBe(0);

    // The refusal left the album on the page and used up the override, so the same call now gets
    // the fixture's accepting answer.
    const accepted = page.deleteAlbum(page.album()!);
    await settle(fixture);
    bed.feedback.press('Supprimer');
    await accepted;
    expect(bed.feedback.of('info').at(-1)).toMatchObject({ title: 'Album supprimé', button: 'Fermer' });
    // Planning becomes the root before the list is pushed, so going back from the list leads to
    // planning and not to the deleted album.
    expect(bed.moves).toEqual(['root /enseignant/planning', 'forward /enseignant/album-photo']);
  });
});
