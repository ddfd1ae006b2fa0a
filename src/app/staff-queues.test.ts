/*
 * Checks which list reads a staff queue page sends once a validation has been posted. A table
 * describes each page by its endpoint, the key of its rows and the taps that validate a card. Each
 * case takes a first page from the fixture server's handler, changes its `notif` count, opens the
 * page on that answer and validates one card through the rendered buttons. The requests recorded
 * by the fixture server are then searched for the POST, and the `limit` values of the reads after
 * it are compared with the expected list.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HANDLERS } from '../../fixture-server/school/endpoints';
import { Answer } from './core/api/api.types';
import { ValidationQueue } from './core/queue/validation-queue';
import { settle } from '../testing/school-testbed';
import { staffBed, wait } from '../testing/staff-bed';
import { StaffAlbumQueuePage } from './albums/staff-queue/album.page';
import { StaffHomeworkQueuePage } from './homework/staff-queue/devoir.page';
import { StaffAbsenceQueuePage } from './pupil-records/queues/absence.page';
import { StaffDisciplineQueuePage } from './pupil-records/queues/discipline.page';
import { StaffRequestQueuePage } from './requests/staff-queue/demande.page';
import { StaffResourceQueuePage } from './resources/staff-queue/ressource.page';

/**
 * The pages differ in class but share `queue`, the one member the common test body reads.
 */
type Fixture = ComponentFixture<{ queue: ValidationQueue<unknown> }>;

/**
 * The cast hides a possible null: a selector that matches nothing throws here, so a missing button
 * fails the test at the tap.
 */
const click = (fixture: Fixture, selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();

/** The first card opened and its content shown, then its validate button tapped. */
async function validateOpenCard(fixture: Fixture, pick?: () => void) {
  click(fixture, '[data-test="queue-toggle"]');
  await settle(fixture);
  await wait(150);
  await settle(fixture);
  // Runs after the card's content has had time to appear and before the tap, because a page may
  // need a choice first; the change detection that follows renders that choice.
  pick?.();
  fixture.detectChanges();
  click(fixture, '[data-test="validate"]');
}

interface QueuePage {
  name: string;
  page: Type<unknown>;
  endpoint: string;
  /**
   * The key of the row array in the endpoint's answer, used exactly as spelled; a key the answer
   * lacks would make the count of shown rows throw.
   */
  rows: string;
  decide: (fixture: Fixture) => Promise<void>;
}

const PAGES: Record<string, QueuePage> = {
  homework: { name: 'homework', page: StaffHomeworkQueuePage, endpoint: 'admin_devoirs', rows: 'devoir', decide: (f) => validateOpenCard(f) },
  requests: {
    name: 'requests',
    page: StaffRequestQueuePage,
    endpoint: 'admin_demandes',
    rows: 'demande',
    decide: (f) =>
      validateOpenCard(f, () => {
        // The cast goes through `unknown` because the fixture type exposes only `queue`, while
        // this step calls the page's own methods: open the status dialog, pick a status, then
        // confirm it.
        const page = f.componentInstance as unknown as StaffRequestQueuePage;
        page.presentStatusModal();
        page.pickStatus({ id: 2 });
        page.setChecked();
      }),
  },
  resources: { name: 'resources', page: StaffResourceQueuePage, endpoint: 'admin_ressources', rows: 'ressources', decide: (f) => validateOpenCard(f) },
  albums: { name: 'albums', page: StaffAlbumQueuePage, endpoint: 'admin_albums', rows: 'non_validated_albums', decide: (f) => validateOpenCard(f) },
  absences: { name: 'absences', page: StaffAbsenceQueuePage, endpoint: 'admin_absence', rows: 'absence', decide: async (f) => click(f, '[data-test="queue-card"] [data-test="validate"]') },
  discipline: { name: 'discipline', page: StaffDisciplineQueuePage, endpoint: 'admin_discipline', rows: 'disciplince', decide: async (f) => click(f, '[data-test="queue-card"] [data-test="validate"]') },
};

describe('staff validation queues after an accepted decision', () => {
  // `waiting`: how many more the first page's `notif` counts than it shows;
  // `after`: the `limit` of every list read sent once the decision is in, n rows shown at first.
  it.each([
    { queue: PAGES['homework'], waiting: 0, after: (n: number) => [n - 1] },
    { queue: PAGES['homework'], waiting: 1, after: (n: number) => [n - 1] },
    { queue: PAGES['requests'], waiting: 0, after: () => [] },
    { queue: PAGES['requests'], waiting: 1, after: (n: number) => [n - 1] },
    { queue: PAGES['resources'], waiting: 1, after: () => [] },
    { queue: PAGES['albums'], waiting: 0, after: () => [0] },
    { queue: PAGES['albums'], waiting: 1, after: () => [0] },
    { queue: PAGES['absences'], waiting: 1, after: () => [] },
    { queue: PAGES['discipline'], waiting: 1, after: () => [] },
  ])('$queue.name queue, with $waiting more waiting than shown', async ({ queue, waiting, after }) => {
    const { school } = await staffBed();
    // Calls the handler directly, before the page exists, to learn how many rows the first page
    // holds.
    const first = HANDLERS[queue.endpoint]({ method: 'GET', endpoint: queue.endpoint, query: [['user_id', '41'], ['limit', '0']], fields: [] }, school) as Answer;
    const shown = (first[queue.rows] as unknown[]).length;
    // Only `notif` differs from the handler's answer: with 3 rows shown and `waiting` 1 it becomes
    // 4, so the page is told of one row it does not hold.
    school.override(queue.endpoint, { json: { ...first, notif: shown + waiting } }, 1);
    const fixture = TestBed.createComponent(queue.page) as Fixture;
    fixture.detectChanges();
    await settle(fixture);
    expect(fixture.componentInstance.queue.rows()).toHaveLength(shown);

    await queue.decide(fixture);
    await settle(fixture);
    await wait(50);
    await settle(fixture);
    const sent = school.sent(queue.endpoint);
    const decision = sent.findIndex((r) => r.method === 'POST');
    // `findIndex` gives -1 when no POST was sent, and 0 would mean that no read came before it;
    // both fail here.
    expect(decision).toBeGreaterThan(0);
    const reads = sent.slice(decision + 1).filter((r) => r.query.some(([k]) => k === 'limit'));
    // Compares number, order and values of the reads. With 3 rows shown, homework must send a
    // single read with `limit` 2, albums a single one with 0, and resources none.
    expect(reads.map((r) => Number(r.query.find(([k]) => k === 'limit')![1]))).toEqual(after(shown));
  });
});
