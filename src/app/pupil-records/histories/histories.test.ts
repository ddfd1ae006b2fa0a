/*
 * Opens the discipline, follow-up and absence histories through their routes and checks both what
 * they draw and what they ask the server. Each test starts from an opened page whose first answer
 * is the school testbed's own or an override, then scrolls, taps or shows the page again and lets
 * it settle before looking. Requests are counted per endpoint from the opening on, so index 0 is
 * the page's first read and later indexes depend on the order of the steps.
 */
import { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openRecordsRoute, texts, wait } from '../testing/open-records-page';
import { AbsenceHistoryPage, DisciplineHistoryPage, FollowUpHistoryPage } from './historique.page';

/** Ionic shows the page again: `ionViewWillEnter` on the page's own element. */
const showAgain = (fixture: { nativeElement: HTMLElement }) =>
  fixture.nativeElement.querySelector('app-absence-historique, app-discipline-historique, app-suivi-historique, app-demande-historique')!.dispatchEvent(new CustomEvent('ionViewWillEnter'));

/**
 * Stands in for the scroller's event: `target.complete` is there so that the paging can report the
 * end of a load without a real infinite scroll.
 */
const stub = () => ({ target: { complete: () => undefined } });
/**
 * An entry counts as open when its body is in the DOM. The ids come from an attribute, so they are
 * strings, as in '506'.
 */
const openIds = (fixture: { nativeElement: HTMLElement }) =>
  allByTest(fixture, 'history-entry')
    .filter((e) => e.querySelector('[data-test="entry-body"]'))
    .map((e) => e.getAttribute('data-id'));
/** Taps the header of the entry `id`, which opens or closes it. */
const tapEntry = async (fixture: ComponentFixture<unknown>, id: number) => {
  // The entry must already be drawn: the `!` makes a missing one throw here instead of letting the
  // test go on untapped.
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="history-entry"][data-id="${id}"] .fold-header`)!.click();
  await settle(fixture);
};

describe('staff histories', () => {
  it('page by the rows shown without a size; the first page’s `disabled` is ignored, an empty later page ends nothing, `disabled` ends paging', async () => {
    const { school, fixture, page } = await openRecordsRoute('discipline-historique/7', DisciplineHistoryPage);
    expect(school.sent('admin_discipline_eleve')[0].query).toEqual([['eleve_id', '7'], ['start', '0'], ['user_id', '401']]);
    expect(allByTest(fixture, 'history-entry')).toHaveLength(5);

    // The trailing 1 limits the override to one request, so the empty page answers the next scroll
    // and the testbed's own page the one after.
    school.override('admin_discipline_eleve', { json: { disciplines: [] } }, 1);
    page.view.loadMore(stub());
    await settle(fixture);
    // An empty later page without `disabled` leaves the scroller on, which is what lets the same
    // offset be asked again.
    expect(page.view.paging.scrollerOn()).toBe(true);
    page.view.loadMore(stub());
    await settle(fixture);
    // Index 1 of the query is the `start` pair. Both scrolls send 5 because the empty page added
    // no row to the 5 shown; the second brings 2 more, hence 7 rows below.
    expect(school.sent('admin_discipline_eleve').slice(1).map((r) => r.query[1])).toEqual([['start', '5'], ['start', '5']]);
    expect(allByTest(fixture, 'history-entry')).toHaveLength(7);
    expect(page.view.paging.scrollerOn()).toBe(false);

    // A first page that says `disabled` still lets the next scroll ask.
    school.override('admin_discipline_eleve', { json: { disciplines: [{ id: 1 }], disabled: true, translation: {} } }, 1);
    // The view reads once in its constructor and takes the first showing as part of that opening,
    // so it is the second event that surely counts as a later showing and reads again.
    showAgain(fixture);
    showAgain(fixture);
    await settle(fixture);
    expect(page.view.paging.scrollerOn()).toBe(true);
  });

  it('opens the entry of `selected`, also when it comes with a later page; comments are cleaned, a missing one shows the no-comment block', async () => {
    const { fixture, page } = await openRecordsRoute('discipline-historique/7?selected=506', DisciplineHistoryPage);
    // `opened` already holds '506', but no row of the first page has that id, so nothing is open
    // yet.
    expect(openIds(fixture)).toEqual([]);
    page.view.loadMore(stub());
    await settle(fixture);
    expect(openIds(fixture)).toEqual(['506']);
    await tapEntry(fixture, 500);
    // The view holds a single opened id, so opening 500 closes 506 without a tap on it.
    expect(openIds(fixture)).toEqual(['500']);
    const comment = allByTest(fixture, 'comment')[0];
    expect(comment.querySelector('strong')?.textContent).toBe('cette semaine');
    // The harmless `strong` must survive the cleaning while the event handler attribute goes, so
    // both sides are checked.
    expect(comment.innerHTML).not.toContain('onerror');
    await tapEntry(fixture, 501);
    expect(texts(fixture, 'no-comment')).toEqual(['Pas de commentaire.']);
  });

  it('drops a later page asked before the list started over', async () => {
    const { school, fixture, page } = await openRecordsRoute('suivi-historique/7', FollowUpHistoryPage);
    // The late answer takes 40 ms. The 5 ms wait lets its request leave before the list starts
    // over, and the 60 ms wait outlasts it, so row 999 would have shown by then if it were not
    // dropped.
    school.override('admin_suivi_eleve', { json: { suivis: [{ id: 999, type: 'Périmé' }] }, delayMs: 40 }, 1);
    page.view.loadMore(stub());
    await wait(5);
    showAgain(fixture);
    showAgain(fixture);
    await wait(60);
    await settle(fixture);
    expect(allByTest(fixture, 'history-entry').map((e) => e.getAttribute('data-id'))).not.toContain('999');
    // Five rows are the first page alone: the restart replaced the list and nothing was appended
    // to it.
    expect(allByTest(fixture, 'history-entry')).toHaveLength(5);
  });

  it('absence history: "all" first, a tap on the active chip sends nothing, another chip reloads from 0 with paging on again', async () => {
    const { school, fixture, page } = await openRecordsRoute('absence-historique/7?selected=600', AbsenceHistoryPage);
    expect(school.sent('admin_absence_eleve')[0].query).toEqual([['eleve_id', '7'], ['filter', 'all'], ['start', '0'], ['user_id', '401']]);
    // 15 minutes late: the mark and an orange badge; 0 or empty: a red badge alone.
    expect(texts(fixture, 'late')).toEqual(['15min', '15min']);
    expect(allByTest(fixture, 'absence-type').map((b) => b.classList.contains('retard'))).toEqual([false, true, false, false, true]);
    expect(allByTest(fixture, 'justified-file')).toHaveLength(1);
    await tapEntry(fixture, 601);
    expect(texts(fixture, 'no-justified')).toEqual(['Non justifiée.']);

    page.view.loadMore(stub());
    await settle(fixture);
    // The first later page ended paging, so this second call must send nothing; the count of 2
    // requests below covers it along with the tap on the active chip.
    page.view.loadMore(stub());
    await settle(fixture);
    expect(page.view.paging.scrollerOn()).toBe(false);
    allByTest(fixture, 'chip')[0].click();
    expect(school.sent('admin_absence_eleve')).toHaveLength(2);
    allByTest(fixture, 'chip')[2].click();
    await settle(fixture);
    // Index 2 is the third request. Had the tap on the active chip sent one after all, its `all`
    // would stand here instead of `retard`.
    expect(school.sent('admin_absence_eleve')[2].query).toEqual([['eleve_id', '7'], ['filter', 'retard'], ['start', '0'], ['user_id', '401']]);
    expect(page.view.paging.scrollerOn()).toBe(true);
    expect(allByTest(fixture, 'chip')[2].classList.contains('active')).toBe(true);
  });

  it('draws each chip icon the server names from the app’s icons, and none for a name it does not ship', async () => {
    // The override is set before the page opens, because the chips are taken from the first
    // answer. They are drawn even though `absences` is empty.
    const { fixture } = await openRecordsRoute('absence-historique/7', AbsenceHistoryPage, ({ school }) =>
      school.override('admin_absence_eleve', {
        json: {
          absences: [],
          filters: [
            { value: 'all', label: 'Tout', color: '#3a7bd5', icon: 'list-outline' },
            { value: 'absence', label: 'Absences', color: '#c0392b', icon: 'no-such-icon' },
            { value: 'retard', label: 'Retards', color: '#e67e22' },
          ],
        },
      }),
    );
    // `icon` is read as a property of the element. A chip without an `ion-icon` and one whose icon
    // is unset both end up as null.
    const icons = allByTest(fixture, 'chip').map((chip) => (chip.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null)?.icon ?? null);
    expect(icons).toEqual(['svg/list-outline.svg', null, null]);
  });

  it('a history with chips whose first page failed leaves no placeholder in its head; the retry brings the chips', async () => {
    const { fixture } = await openRecordsRoute('absence-historique/7', AbsenceHistoryPage, ({ school }) =>
      school.override('admin_absence_eleve', { status: 500, json: {} }, 1),
    );
    const el = fixture.nativeElement as HTMLElement;
    expect(allByTest(fixture, 'retry')).toHaveLength(1);
    // After a failure the head is still null but the state is no longer loading, so `headLoading`
    // is false and the placeholders must go.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(allByTest(fixture, 'back-label')).toHaveLength(1);
    allByTest(fixture, 'retry')[0].click();
    await settle(fixture);
    expect(allByTest(fixture, 'chip').map((c) => c.textContent?.trim())).toEqual(['Tout', 'Absences', 'Retards']);
  });

  it('a failed first page says so and asks again on retry', async () => {
    const { school, fixture } = await openRecordsRoute('suivi-historique/7', FollowUpHistoryPage, ({ school }) =>
      school.override('admin_suivi_eleve', { status: 500, json: {} }, 1),
    );
    expect(allByTest(fixture, 'retry')).toHaveLength(1);
    allByTest(fixture, 'retry')[0].click();
    await settle(fixture);
    // One failed read and one retry; the failing override was good for a single request.
    expect(school.sent('admin_suivi_eleve')).toHaveLength(2);
    expect(texts(fixture, 'history-title')).toEqual(['Historique des suivis']);
    // Follow-up text is plain text.
    await tapEntry(fixture, 700);
    // A `b` element here would mean the details had been rendered as markup.
    expect(allByTest(fixture, 'details')[0].querySelector('b')).toBeNull();
    expect(allByTest(fixture, 'suivi-file')).toHaveLength(1);
  });
});
