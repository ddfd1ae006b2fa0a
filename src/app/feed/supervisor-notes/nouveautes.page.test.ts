/*
 * Runs the supervisor's notes page against a fake school server and checks both the requests it
 * sends and the cards it draws. Most cases start from `open`, which signs in, renders the page and
 * loads the first page of six cards; a case that needs special first rows sets its server override
 * before rendering. Paging is judged by the `start` values sent, which must match the number of
 * cards shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { noteSummary } from '../testing/feed-rows';
import { signedIn } from '../../../testing/signed-in';
import { SupervisorNotesPage } from './nouveautes.page';
import { useFakeTime, wait } from '../../../testing/fake-time';
import { tallScreen } from '../../../testing/tall-screen';

/**
 * Stands in for a scroller or refresher event; `complete` is a spy so a test can check that the
 * control was released.
 */
const stub = () => ({ target: { complete: vi.fn(), disabled: false } });

async function open() {
  const bed = setupSchool({ stored: storedSession('encadrant') });
  await signedIn('encadrant');
  const page = await renderPage(SupervisorNotesPage);
  // The page loads its list in this Ionic hook and not on creation, so the test calls it by hand.
  page.componentInstance.ionViewWillEnter();
  await settle(page);
  return { ...bed, page, notes: page.componentInstance };
}

const cards = (page: ComponentFixture<SupervisorNotesPage>) => page.nativeElement.querySelectorAll('[data-test="note-card"]');
/**
 * The `start` of each list request in sending order, as text, so one comparison shows the whole
 * paging path.
 */
const starts = (school: { sent(e: string): { query: [string, string][] }[] }) =>
  school.sent('encadrant_note').map((r) => r.query.find(([k]) => k === 'start')?.[1]);

describe('SupervisorNotesPage', () => {
  it('asks start 0, the supervisor id and filter 1, without key or limit, and shows the cards', async () => {
    const { school, page } = await open();
    // Compared as ordered pairs, so the order counts too. The page's request names the first
    // three; `user_id` is added after them by the API client.
    expect(school.sent('encadrant_note')[0].query).toEqual([
      ['start', '0'],
      ['encadrant_id', '51'],
      ['filter', '1'],
      ['user_id', '501'],
    ]);
    expect(cards(page).length).toBe(6);
    expect(textOf(page)).toContain('Notes de suivi');
  });

  it('on a screen taller than an empty list, asks its first page again once, as a scroll would, and not while it loads', async () => {
    tallScreen('[data-test="note-card"], ion-skeleton-text');
    useFakeTime();
    const bed = setupSchool({ stored: storedSession('encadrant') });
    bed.school.override('encadrant_note', { json: { posts: [] } });
    await signedIn('encadrant');
    const page = await renderPage(SupervisorNotesPage);
    page.componentInstance.ionViewWillEnter();
    // Five turns of 50 ms leave room for further requests, so exactly two shows that the filling
    // stops after the second empty page. Both ask `start` 0 because no row was counted in between.
    for (let turn = 0; turn < 5; turn++) {
      await settle(page);
      await wait(50);
    }
    expect(starts(bed.school)).toEqual(['0', '0']);
  });

  it('shows each card from its own fields, server markup made harmless', async () => {
    const rows = [
      noteSummary(1, { title: 'Visite en CE2 B : lecture à voix haute' }),
      noteSummary(2, { image: '', categorie: 'Réunion pédagogique' }),
      noteSummary(3, { title: 'زيارة صفية' }),
      noteSummary(4, { intro: '<p>Compte rendu</p><img src="x" onerror="alert(1)">' }),
    ];
    const bed = setupSchool({ stored: storedSession('encadrant') });
    await signedIn('encadrant');
    // Set before the page renders, so that the first load already gets these rows.
    bed.school.override('encadrant_note', { json: { posts: rows, translations: { title: 'Notes de suivi' } } }, 1);
    const page = await renderPage(SupervisorNotesPage);
    page.componentInstance.ionViewWillEnter();
    await settle(page);
    // Cards come in the order of the rows, which is what ties each name to its case.
    const [plain, noPicture, arabic, hostile] = [...cards(page)] as HTMLElement[];
    expect(plain.textContent).toContain('Visite en CE2 B : lecture à voix haute');
    // A card without a picture shows its category in the head.
    expect(noPicture.querySelector('.note-head img')).toBeNull();
    expect(noPicture.querySelector('.note-category')?.textContent).toContain('Réunion pédagogique');
    // An Arabic title runs right to left.
    expect(arabic.querySelector('.note-title')?.classList).toContain('arabic');
    expect(plain.querySelector('.note-title')?.classList).not.toContain('arabic');
    // Hostile markup in an intro is cleaned.
    expect(hostile.textContent).toContain('Compte rendu');
    expect(hostile.innerHTML).not.toContain('onerror');
  });

  it('pages from the number of cards shown, stops on an empty page, and starts over on refresh', async () => {
    const { school, page, notes } = await open();
    const events = [stub(), stub(), stub(), stub()];
    for (const event of events) {
      notes.loadMore(event);
      await settle(page);
    }
    // 6 + 6 + 2 notes, then an empty page turns the scroller off: the fourth scroll asks nothing.
    expect(starts(school)).toEqual(['0', '6', '12', '14']);
    expect(cards(page).length).toBe(14);
    expect(notes.list.paging.scrollerOn()).toBe(false);
    // The fourth event is completed too, although it sent no request; a scroll event left open
    // would keep its spinner turning.
    expect(events.every((e) => e.target.complete.mock.calls.length === 1)).toBe(true);

    const refresher = stub();
    notes.reload(refresher);
    await settle(page);
    expect(starts(school).slice(-1)).toEqual(['0']);
    // The refresh replaces the 14 cards with the first six instead of adding to them, and an ended
    // list can page again.
    expect(cards(page).length).toBe(6);
    expect(notes.list.paging.scrollerOn()).toBe(true);
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('a filter starts the list over with its value; a page asked before it is dropped', async () => {
    const { school, page, notes } = await open();
    useFakeTime();
    // The answer takes 30 ms and the filter changes after 5, so the old page is still on its way
    // when the list starts over. Its row must not turn up among the new filter's cards.
    school.override('encadrant_note', { json: { posts: [{ id: 999, title: 'Ancienne page' }] }, delayMs: 30 }, 1);
    notes.loadMore(stub());
    await wait(5);
    notes.chooseFilter(2);
    await settle(page);
    const last = school.sent('encadrant_note').at(-1)!;
    // The first three pairs are enough here: paging is back at 0 and the new filter value is sent.
    expect(last.query.slice(0, 3)).toEqual([['start', '0'], ['encadrant_id', '51'], ['filter', '2']]);
    expect(textOf(page)).not.toContain('Ancienne page');
    expect([...cards(page)].every((c) => (c as HTMLElement).textContent?.includes('Visite de classe'))).toBe(true);
    // Coming back from a note reloads the first page with the filter chosen.
    notes.ionViewWillEnter();
    await settle(page);
    expect(school.sent('encadrant_note').at(-1)!.query.slice(0, 3)).toEqual([['start', '0'], ['encadrant_id', '51'], ['filter', '2']]);
  });

  it('shows the filter select only when the first page has filters, and no empty-state text', async () => {
    const { school, page, notes } = await open();
    expect(page.nativeElement.querySelector('[data-test="filter-row"]')).not.toBeNull();
    // The answer has no `filters`, which is read as an empty list, so the select goes away with
    // the reload.
    school.override('encadrant_note', { json: { posts: [], translations: { title: 'Notes' } } }, 1);
    notes.reload(stub());
    await settle(page);
    expect(page.nativeElement.querySelector('[data-test="filter-row"]')).toBeNull();
    expect(cards(page).length).toBe(0);
    // An exact match on the whole page text: any empty-state sentence beside the title would fail
    // it.
    expect(textOf(page)).toBe('Notes');
  });

  it('a card opens its note page; a failed page keeps the cards and releases the scroller', async () => {
    const { school, page, notes } = await open();
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    const first = notes.list.rows()[0];
    (cards(page)[0] as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith(`/encadrant/post/${first.id}`);

    school.override('encadrant_note', { status: 500 }, 1);
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const event = stub();
    notes.loadMore(event);
    await settle(page);
    expect(error).toHaveBeenCalledWith('Erreur ::', 'encadrant_note', '500 http');
    expect(event.target.complete).toHaveBeenCalled();
    expect(cards(page).length).toBe(6);
    notes.loadMore(stub());
    await settle(page);
    // The failed request and its retry both ask for 6: a failure adds no rows, so the next `start`
    // doesn't move.
    expect(starts(school).slice(-2)).toEqual(['6', '6']);
  });
});
