/*
 * Runs the staff album queue page against a fake school server and checks both what it sends and
 * what it shows. `open` creates the page, waits for its first read and returns the tools of the
 * test bed with an `openCard` helper. A test then sets the next answer with `override`, acts
 * through the DOM or the page's methods, and compares requests, cards, feedback and the tile
 * changes gathered in `changes`. The order matters: an override has to be in place before the
 * action whose request it answers.
 */
import { TestBed } from '@angular/core/testing';
import { byTest } from '../../../testing/host-dom';
import { settle, textOf } from '../../../testing/school-testbed';
import { staffBed, wait } from '../../../testing/staff-bed';
import { StaffAlbumQueuePage } from './album.page';

/**
 * Reduces a request to name and value pairs in the order sent, so the comparisons below also fix
 * the order of the fields.
 */
const fields = (req: { fields: { name: string; value?: string }[] }) => req.fields.map((f) => [f.name, f.value]);
/**
 * Covers three cases: a picture with more tags than a strip shows, a video with a poster and one
 * tag, and a picture without a `tags` key. The script in the text is there to be removed.
 */
const CONTENT = {
  content: '<p>Texte</p><script>alert(1)</script>',
  files: [
    { id: 1, file: 'a.svg', isPic: { check: true }, tags: Array.from({ length: 7 }, (_, i) => ({ pic: `t${i}.svg`, name: `Élève ${i}` })) },
    { id: 2, file: 'v.webm', isPic: { check: false, pic: 'v.svg' }, tags: [{ pic: 't.svg', name: 'Lina' }] },
    { id: 3, file: 'c.svg', isPic: { check: true } },
  ],
};

async function open() {
  const bed = await staffBed();
  const fixture = TestBed.createComponent(StaffAlbumQueuePage);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const openCard = async (index = 0) => {
    // The last argument limits the override to one request. Requests after the opening get the
    // fake school's usual answer again, which the accepted delete and validation below rely on.
    bed.school.override('admin_albums', { json: CONTENT }, 1);
    (el.querySelectorAll('[data-test="queue-toggle"]')[index] as HTMLElement).click();
    await settle(fixture);
    await wait(150);
    await settle(fixture);
  };
  // `openCard` is returned rather than called, so a test can look at the closed queue first.
  return { ...bed, fixture, el, page: fixture.componentInstance, openCard };
}

describe('staff album queue', () => {
  it('reads with the staff id and no key, sets the tile from `notif`, and shows an opened album cleaned with its slider and tags', async () => {
    const { school, el, fixture, changes, openCard, page } = await open();
    expect(school.sent('admin_albums')[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    // Reading the first page sets the tile to an absolute number, marked by `set`; a validation
    // later sends a plain 1 to lower it.
    expect(changes).toEqual([JSON.stringify({ album: { values: 6, set: true } })]);
    expect(textOf(fixture)).toContain('Albums à valider');
    expect(byTest(fixture, 'image-count')?.textContent?.trim()).toBe('x2');

    await openCard();
    expect(school.sent('admin_albums').at(-1)!.query).toEqual([['user_id', '41'], ['albumId', '502']]);
    expect(byTest(fixture, 'queue-content')?.innerHTML).toBe('<p>Texte</p>');
    // White space is stripped since only the numbers matter: slide 1 of the 3 media.
    expect(byTest(fixture, 'position')?.textContent?.replace(/\s+/g, '')).toBe('1/3');
    const strips = [...el.querySelectorAll('[data-test="slide-tags"]')];
    // Two strips for three media, because a slide without tags draws none. The first shows 4
    // avatars of 7 and leaves 7 - 4 = 3 for the counter. The slider's own defaults would give 3
    // avatars and no space after the plus, so this also checks the values the page passes.
    expect(strips.map((s) => s.querySelectorAll('img').length)).toEqual([4, 1]);
    expect(byTest(fixture, 'slide-tag-more')?.textContent?.trim()).toBe('+ 3');
    expect(el.querySelector('video')?.getAttribute('src')).toBe('v.webm');
    page.displayTags(1);
    // For a video the backdrop is the poster, not the video file.
    expect(page.tagsBackground(page.tagsMedia()!)).toBe('url(v.svg)');
  });

  it('a refused picture delete keeps it; an accepted one removes it and lowers the card count, not the tile', async () => {
    const { school, fixture, feedback, changes, openCard, page } = await open();
    await openCard();
    const row = page.queue.rows()[0];
    school.override('admin_albums', { json: { valide: false, msg: 'Refusé.' } }, 1);
    // Not awaited yet: `removePic` stays pending on its question until a button is pressed, so
    // awaiting it here would block the test.
    const refused = page.removePic(row, 0);
    await settle(fixture);
    feedback.press('Oui, supprimer');
    await refused;
    await settle(fixture);
    expect(fields(school.sent('admin_albums').at(-1)!)).toEqual([['user_id', '41'], ['id', '1'], ['action', 'deletePic']]);
    expect(feedback.of('status').at(-1)).toMatchObject({ message: 'Refusé.', success: false });
    expect(page.files()).toHaveLength(3);

    // No override this time, so the usual accepting answer applies to the same picture.
    const accepted = page.removePic(row, 0);
    await settle(fixture);
    feedback.press('Oui, supprimer');
    await accepted;
    await settle(fixture);
    expect(page.files().map((f) => f.id)).toEqual([2, 3]);
    // The card started at 2 (`x2` in the first test), so one delete leaves 1. The number comes
    // from the queue's row and not from the media, of which two remain.
    expect(page.imageCount(row)).toBe(1);
    // The single entry is the one from the first read: deleting a picture leaves the album
    // waiting, so the tile must not move.
    expect(changes).toHaveLength(1);

    // Cancelling sends nothing.
    const before = school.sent('admin_albums').length;
    // The number of requests is taken just before, so an equal length afterwards proves that the
    // cancelled question sent nothing.
    const cancelled = page.removePic(row, 0);
    await settle(fixture);
    feedback.press('Annuler');
    await cancelled;
    expect(school.sent('admin_albums')).toHaveLength(before);
  });

  it('a refused validation keeps the card and the counter; an accepted one removes it and lowers the tile', async () => {
    const { school, fixture, el, feedback, changes, toasts, openCard } = await open();
    await openCard();
    school.override('admin_albums', { json: { valide: false, msg: 'Album incomplet.' } }, 1);
    (el.querySelector('[data-test="validate"]') as HTMLElement).click();
    await settle(fixture);
    expect(fields(school.sent('admin_albums').at(-1)!)).toEqual([['user_id', '41'], ['id', '502'], ['action', 'validate'], ['value', 'validation']]);
    expect(feedback.of('danger').at(-1)?.message).toBe('Album incomplet.');
    expect(el.querySelectorAll('app-queue-item')).toHaveLength(5);
    // Still only the entry of the first read, so the refusal did not touch the tile.
    expect(changes).toHaveLength(1);

    (el.querySelector('[data-test="validate"]') as HTMLElement).click();
    await settle(fixture);
    await wait(50);
    await settle(fixture);
    expect(el.querySelector('app-queue-item[data-id="502"]')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('Album validé.', true);
    // The tile drops by one at once, then takes the count of the first page read again.
    expect(school.sent('admin_albums').at(-1)!.query).toEqual([['user_id', '41'], ['limit', '0']]);
    expect(changes.slice(1)).toEqual([JSON.stringify({ album: 1 }), JSON.stringify({ album: { values: 5, set: true } })]);
    // Five cards again although one left: the tile counted 6 albums before, and the page read
    // again brings the 5 still waiting.
    expect(el.querySelectorAll('app-queue-item')).toHaveLength(5);
  });

  it('the first page read again after a validation replaces the cards, keeping them shown until it answers', async () => {
    const { school, fixture, el, page, openCard } = await open();
    await openCard();
    school.override('admin_albums', { json: { valide: true, msg: 'Album validé.' }, delayMs: 20 }, 1);
    (el.querySelector('[data-test="validate"]') as HTMLElement).click();
    // Lets the validation leave and use up its override before the next one is set for the page
    // read that follows it.
    await wait(5);
    // The server did not take the validation: the album comes back with the first page.
    school.override('admin_albums', { json: { non_validated_albums: [{ Id: 502, label: 'Revenu' }], notif: 1, check: true, translation: {} }, delayMs: 30 }, 1);
    // About 30 ms after the click: the validation has answered at 20, while the page read again,
    // delayed by 30 more, is still on its way. The checks below look at this gap.
    await wait(25);
    fixture.detectChanges();
    expect(page.queue.state()).toBe('ready');
    // The validated card goes at once, without waiting for the new page, and the others stay on
    // screen.
    expect(page.queue.rows().map((r) => r.Id)).not.toContain(502);
    expect(page.queue.rows().length).toBeGreaterThan(0);
    await wait(40);
    await settle(fixture);
    // The new page replaces the cards rather than adding to them, and album 502 is shown again
    // because the server still lists it.
    expect(page.queue.rows().map((r) => r.Id)).toEqual([502]);
    expect(page.queue.counter()).toBe(1);
  });

  it('a null row is skipped and a number or an object where a text is expected shows as a text, never "[object Object]"', async () => {
    // Does not use `open`, because that would create the page and read the first page before the
    // override could be set.
    const bed = await staffBed();
    bed.school.override('admin_albums', {
      json: {
        non_validated_albums: [
          null,
          { Id: 8, label: { fr: 'Sortie' }, userName: 42, date: { jour: 3 }, imageCount: '2', mainImage: [null, 'a.svg'], classes: ['CE2', { id: 1 }] },
          { Id: 9, label: 'Kermesse', userName: 'Nadia Amrani', date: '3 janv.', imageCount: 1, mainImage: ['b.svg'], classes: ['CM1'] },
        ],
        notif: 2,
        translation: { par: 'par' },
      },
    }, 1);
    const fixture = TestBed.createComponent(StaffAlbumQueuePage);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('app-queue-item')).toHaveLength(2);
    // The number 42 has to become a text before the page puts the name in capitals, and the object
    // given as a date leaves nothing behind the name.
    expect([...el.querySelectorAll('[data-test="queue-by"]')].map((b) => b.textContent?.trim())).toEqual(['par 42', 'par NADIA AMRANI 3 janv.']);
    expect([...el.querySelectorAll('[data-test="queue-label"]')].map((b) => b.textContent?.trim())).toEqual(['', 'Kermesse']);
    expect(textOf(fixture)).not.toContain('[object Object]');
  });
});
