/*
 * Drives the staff queue page through its DOM against a fake school server whose answers each test
 * can replace. `open` builds the page and returns the bed's recorders with helpers to read and
 * open the cards; the tests then compare requests sent, rows shown, tile changes and toasts. List,
 * content and validation share one endpoint, so the moment an answer is replaced decides which
 * request receives it.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FilesService } from '../../core/files/files.service';
import { byTest } from '../../../testing/host-dom';
import { settle, textOf } from '../../../testing/school-testbed';
import { staffBed, wait } from '../../../testing/staff-bed';
import { StaffResourceQueuePage, shortTitle, typeClass } from './ressource.page';
import { lifecycle } from '../../../testing/page-lifecycle';

/**
 * The least a scroller event needs: a target that can be told the load is complete.
 */
const stub = () => ({ target: { complete: () => undefined } });
/**
 * `extra` is spread last, so a test can add a field such as `isValidated` or replace a default
 * such as `typeFile`.
 */
const row = (Id: number, extra: Record<string, unknown> = {}) => ({ Id, label: `Ressource ${Id}`, userName: 'Karim', Matiere: 'Sciences', classes: ['CE2 A'], typeFile: 'pdf', File: 'assets/icon/download.svg', ...extra });
const LABELS = { ressources_non_valide: 'Ressources à valider', no_data: 'Aucune ressource en attente.', valide_button: 'Valider' };

async function open(first?: unknown) {
  const bed = await staffBed();
  // Has to come before the component is created, because the page asks for its first rows as it
  // opens. Without `first`, the bed's own two rows are used.
  if (first) bed.school.override('admin_ressources', { json: first }, 1);
  const fixture = TestBed.createComponent(StaffResourceQueuePage);
  fixture.detectChanges();
  await settle(fixture);
  // A function rather than a list, so each call reads the cards as they are at that moment.
  const labels = () => [...fixture.nativeElement.querySelectorAll('[data-test="queue-label"]')].map((e: Element) => e.textContent?.trim());
  const toggle = async (index: number) => {
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[index] as HTMLElement).click();
    await settle(fixture);
    // Leaves 120 ms for timed work begun by the tap, then settles again so that the DOM shows its
    // result.
    await wait(120);
    await settle(fixture);
  };
  return { ...bed, fixture, page: fixture.componentInstance, labels, toggle };
}

describe('staff resources queue', () => {
  it('cuts titles after 50 characters and tints the type square by file type', () => {
    // Both sides of the limit: 50 characters stay whole, while 51 become the first 50 plus three
    // dots.
    expect(shortTitle('a'.repeat(50))).toBe('a'.repeat(50));
    expect(shortTitle('a'.repeat(51))).toBe('a'.repeat(50) + '...');
    expect([typeClass('pdf'), typeClass('docx'), typeClass('xlsx'), typeClass(undefined)]).toEqual(['pdf', 'word', 'other', 'other']);
  });

  it('reads with the staff id and no key, sets the tile from `notif`, pages by rows shown without repeats, and stops at `check`', async () => {
    const { school, fixture, page, changes, labels } = await open({ ressources: [row(1), row(2, { isValidated: true }), row(3, { typeFile: 'docx' })], notif: 4, check: false, translation: LABELS });
    expect(school.sent('admin_ressources')[0].query).toEqual([['user_id', '41'], ['limit', '0']]);
    // The tile takes the server's `notif` of 4, not the 2 rows shown. Changes are recorded as JSON
    // text, so the order of the keys counts in this comparison.
    expect(changes).toEqual([JSON.stringify({ ressource: { values: 4, set: true } })]);
    expect(textOf(fixture)).toContain('Ressources à valider');
    // A row already marked validated is not shown.
    expect(labels()).toEqual(['Ressource 1', 'Ressource 3']);
    expect([...fixture.nativeElement.querySelectorAll('[data-test="type-square"]')].map((e: Element) => e.classList.contains('word'))).toEqual([false, true]);

    // The second page repeats row 3, which must not be listed twice, and its `check` of true ends
    // the paging.
    school.override('admin_ressources', { json: { ressources: [row(3), row(4)], notif: 4, check: true } }, 1);
    page.queue.more(stub());
    await settle(fixture);
    // Three rows came but one was already validated, so the next page starts from 2, the rows
    // shown.
    expect(school.sent('admin_ressources')[1].query).toEqual([['user_id', '41'], ['limit', '2']]);
    expect(labels()).toEqual(['Ressource 1', 'Ressource 3', 'Ressource 4']);
    expect(page.queue.scrollerOn()).toBe(false);
    // Asked once more after the end: the number of requests must stay at 2.
    page.queue.more(stub());
    await settle(fixture);
    expect(school.sent('admin_ressources')).toHaveLength(2);
  });

  it("opens a card with its date, cleaned description and files; each download fetches its own entry's file", async () => {
    const { school, fixture, toggle } = await open();
    // Replaced before any button is tapped, so the calls are recorded and no real download starts.
    const downloads = vi.spyOn(TestBed.inject(FilesService), 'downloadFile').mockResolvedValue();
    school.override('admin_ressources', {
      json: {
        date: '12/01/2027',
        content: '<p>Lire <b>avant</b></p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
        Files: [
          { type: 'file', file: '/uploads/a.pdf', name: 'a.pdf' },
          { type: 'file', file: '/uploads/b.pdf', name: 'b.pdf' },
          { type: 'youtube', file: 'http://video.example/embed/1' },
          { type: 'link', file: 'http://site.example/page' },
          { type: 'link', file: 'https://site.example/page' },
          { type: 'frame', file: 'https://x.example' },
        ],
        file: { fileType: 'x.svg', fileLink: '/uploads/one.pdf', fileName: 'one.pdf' },
      },
    }, 1);
    await toggle(0);
    expect(school.sent('admin_ressources').at(-1)!.query).toEqual([['user_id', '41'], ['ressourceId', '5102']]);
    expect(byTest(fixture, 'queue-date')?.textContent?.trim()).toBe('Le 12/01/2027');
    const content = byTest(fixture, 'queue-content')!;
    expect(content.textContent).toContain('Description : Lire avant');
    expect(content.querySelector('script')).toBeNull();
    // Holds whether the picture was removed or kept without its handler, since a missing element
    // gives undefined.
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // A video frame and the in-app browser only for https; an unknown type shows nothing.
    expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('[data-test="open-link"]')).toHaveLength(1);
    // Index 5 is the `frame` entry: it keeps its place in the list but draws nothing inside.
    expect(fixture.nativeElement.querySelectorAll('[data-test="queue-file"]')[5].children.length).toBe(0);
    const buttons = [...fixture.nativeElement.querySelectorAll('[data-test="download-file"]')] as HTMLElement[];
    buttons.forEach((b) => b.click());
    // Each button must carry its own entry's address and name. The answer's single `file`,
    // `one.pdf`, adds no download beside the `Files` list.
    expect(downloads.mock.calls).toEqual([['/uploads/a.pdf', 'a.pdf'], ['/uploads/b.pdf', 'b.pdf']]);
  });

  it('a picture of the content zooms on a double tap', async () => {
    const { school, fixture, toggle } = await open();
    school.override('admin_ressources', { json: { date: '12/01/2027', content: '', Files: [{ type: 'image', file: '/uploads/carte.png', name: 'carte.png' }] } }, 1);
    await toggle(0);
    const zoom = (fixture.nativeElement as HTMLElement).querySelector('[data-test=queue-file][data-type=image] image-zoom img');
    expect(zoom?.getAttribute('src')).toBe('/uploads/carte.png');
  });

  it('a late content answer does not land in the card opened since', async () => {
    const { school, fixture, toggle } = await open();
    school.override('admin_ressources', { json: { date: 'ancien', content: 'Premier', Files: [] }, delayMs: 80 }, 1);
    // Clicked directly instead of through `toggle`, whose 120 ms wait would let the answer delayed
    // by 80 ms arrive before the second card is opened.
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[0] as HTMLElement).click();
    await settle(fixture);
    school.override('admin_ressources', { json: { date: 'récent', content: 'Second', Files: [] } }, 1);
    await toggle(1);
    // By now the delayed answer has had ample time to arrive, so the absence of 'Premier' means it
    // was dropped and not that it is still on its way.
    await wait(120);
    await settle(fixture);
    expect(byTest(fixture, 'queue-content')?.textContent).toContain('Second');
    expect(textOf(fixture)).not.toContain('Premier');
  });

  it('validates once per tap: the card collapses and leaves, the tile falls by 1, the toast shows `msg`', async () => {
    const { school, fixture, page, animations, changes, toasts, labels, toggle } = await open();
    expect(labels()).toEqual(['Fractions : fiche', 'Poésie lue']);
    await toggle(0);
    const button = byTest(fixture, 'validate')!;
    button.click();
    // The second tap comes with no settling between, while the first validation is still under
    // way; a single POST must result.
    button.click();
    await settle(fixture);
    await settle(fixture);
    // The list and content reads went to the same endpoint, so the validation is picked out by its
    // method.
    const posts = school.sent('admin_ressources').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['ressourceId', '5102'], ['action', 'validate']]);
    expect(animations.runs).toHaveLength(1);
    expect(labels()).toEqual(['Poésie lue']);
    // A bare number, unlike the `values` and `set` object of the first read: it lowers the tile by
    // 1 instead of setting it.
    expect(changes.at(-1)).toBe(JSON.stringify({ ressource: 1 }));
    expect(page.queue.counter()).toBe(1);
    expect(toasts).toHaveBeenCalledWith('Ressource validée', true);
  });

  it.each([
    ['answered `valide` false', { json: { valide: false, msg: 'Déjà traitée.' } }, 'Déjà traitée.'],
    ['failed', { status: 500, body: 'oops' }, "L'envoi a échoué. Réessayez."],
  ])('a validation %s says so and keeps the card and the counter', async (_, answer, message) => {
    const { school, fixture, feedback, changes, toasts, labels, toggle } = await open();
    await toggle(0);
    // Replaced after the card is open; any earlier, the content read would use up this answer and
    // the validation would get the default one.
    school.override('admin_ressources', answer, 1);
    byTest(fixture, 'validate')!.click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(labels()).toContain('Fractions : fiche');
    // The one change is the tile set by the first read, so a validation that did not succeed
    // leaves the tile alone.
    expect(changes).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a `notif` of 0 sets the tile to 0 with the empty row; a failed first page or content read offers a retry', async () => {
    const { school, fixture, page, changes } = await open({ ressources: [], notif: 0, check: true, translation: LABELS });
    expect(byTest(fixture, 'queue-empty')?.textContent).toContain('Aucune ressource en attente.');
    expect(page.queue.scrollerOn()).toBe(false);
    // Zero must be sent like any other count, or the tile would keep an older number.
    expect(changes).toEqual([JSON.stringify({ ressource: { values: 0, set: true } })]);

    school.override('admin_ressources', { status: 500, body: '' }, 1);
    // Leaving and entering again makes the page repeat its first read, which meets the 500 set
    // just above.
    lifecycle(fixture, 'ionViewDidLeave');
    lifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    // The failing answer served one request, so the retry gets the bed's usual two rows.
    (fixture.nativeElement.querySelector('.queue-failed ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(page.queue.rows()).toHaveLength(2);

    school.override('admin_ressources', { status: 500, body: '' }, 1);
    (fixture.nativeElement.querySelectorAll('[data-test="queue-toggle"]')[0] as HTMLElement).click();
    await settle(fixture);
    expect(byTest(fixture, 'queue-body')?.textContent).toContain('Le chargement a échoué.');
    expect(fixture.nativeElement.querySelector('.res-dots')).toBeNull();
    // A resource whose content could not be read must not be open to validation.
    expect((byTest(fixture, 'validate') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
  });
});
