/*
 * Drives the attendance grid through its DOM against a fake school that records each request and
 * can be told to fail. The tests click a toggle, let the page settle, then compare both the posted
 * fields and what the cell shows, because the page displays a change before the server has
 * answered and takes it back on failure. Cells are addressed by row and column from zero, and the
 * expected values rest on the fake school's starting grid.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { FakeClock } from '../../core/platform/clock.fake';
import { renderPage, settle } from '../../../testing/school-testbed';
import { click, pairs, teacherBed } from '../../../testing/teacher-bed';
import { TeacherAbsenceGridPage, CELL_FAILED, DAY_FAILED } from './absence.page';

/**
 * The default clock reads 10:00 in Paris on Monday 4 January 2027, the day most expected posts
 * name.
 */
async function open(clock = new FakeClock(new Date('2027-01-04T09:00:00Z'), 'Europe/Paris')) {
  const bed = await teacherBed({ clock });
  // Must come before the render: the page reads `classe` from the route snapshot once, while it is
  // being built.
  await TestBed.inject(Router).navigateByUrl('/?classe=3');
  const fixture = await renderPage(TeacherAbsenceGridPage);
  const root = fixture.nativeElement as HTMLElement;
  // Settling lets pending requests finish; the extra detection draws what their answers changed.
  const refresh = async () => {
    await settle(fixture);
    fixture.detectChanges();
  };
  /** The cell of pupil `row` for period `col` (0 first). */
  const cell = (row: number, col: number) => root.querySelectorAll('[data-test=grid-row]')[row].querySelectorAll('.grid-cell')[col] as HTMLElement;
  // The grid is read from the same endpoint, so the reads are filtered out by method.
  const posts = () => bed.school.sent('prof_absences').filter((r) => r.method === 'POST').map((r) => pairs(r.fields));
  return { ...bed, fixture, page: fixture.componentInstance, root, refresh, cell, posts };
}

/**
 * The fields are compared in order, so this list fixes the order of the post as well as its
 * values. Unlike the grid read, it holds no `key`.
 */
const cellPost = (date: string, periode: string, eleve: string, absent: string, retard: string) => [
  ['enseignant_id', '31'],
  ['date', date],
  ['periode', periode],
  ['eleve', eleve],
  ['absent', absent],
  ['retard', retard],
  ['user_id', '301'],
];

describe('day attendance grid', () => {
  // 15:30 UTC is 00:30 the next day in Tokyo (+9), and 05:30 UTC is 21:30 the day before in Los
  // Angeles (-8). A page that took the UTC date would fail both cases.
  it.each([
    ['just after midnight east of UTC', new FakeClock(new Date('2027-01-04T15:30:00Z'), 'Asia/Tokyo'), '2027-01-05', '05/01/2027'],
    ['late in the evening west of UTC', new FakeClock(new Date('2027-01-05T05:30:00Z'), 'America/Los_Angeles'), '2027-01-04', '04/01/2027'],
  ])('opens on the local day, %s, shown the French way', async (_, clock, day, shown) => {
    const { school, root } = await open(clock);
    // The first request is the read that ngOnInit starts.
    expect(school.sent('prof_absences')[0].query).toEqual([
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['classe_id', '3'],
      ['date', day],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('[data-test=grid-date]')?.textContent?.trim()).toBe(shown);
  });

  it('shows a cell per period: empty where the pupil has none, the exempt label, and the toggles', async () => {
    const { cell, root } = await open();
    expect(root.querySelectorAll('thead th')).toHaveLength(5);
    // This pupil has no cell for the period, so the page's cell() gives null and there is nothing
    // to press.
    expect(cell(3, 0).textContent?.trim()).toBe('');
    expect(cell(3, 0).querySelectorAll('button')).toHaveLength(0);
    expect(cell(4, 4).textContent?.trim()).toBe('Dispensé');
    expect(cell(1, 0).querySelector('[data-test=cell-retard]')?.classList.contains('active')).toBe(true);
    expect(cell(2, 3).querySelector('[data-test=cell-absence]')?.classList.contains('active')).toBe(true);
  });

  it('an absence clears the lateness and sends "null"; removing it sends "false" and the lateness stays gone', async () => {
    const { cell, refresh, posts } = await open();
    // This cell starts out late, as the test above shows, so the click has a lateness to clear.
    click(cell(1, 0), '[data-test=cell-absence]');
    await refresh();
    expect(cell(1, 0).querySelector('[data-test=cell-retard]')?.classList.contains('active')).toBe(false);
    // An absent cell takes no lateness.
    click(cell(1, 0), '[data-test=cell-retard]');
    await refresh();
    // toggleRetard() returns early on an absent cell, before it opens anything.
    expect(document.querySelector('[data-test=grid-retard-dialog]')).toBeNull();
    click(cell(1, 0), '[data-test=cell-absence]');
    await refresh();
    // Both posts say "null" for the lateness. The second click starts from the cell whose lateness
    // was already emptied, so only `absent` flips back.
    expect(posts()).toEqual([cellPost('2027-01-04', '1', '21', 'true', 'null'), cellPost('2027-01-04', '1', '21', 'false', 'null')]);
    expect(cell(1, 0).querySelector('[data-test=cell-retard]')?.classList.contains('active')).toBe(false);
  });

  it('a lateness is posted with the pupil present; the dialog stays open with the minutes until the server takes them', async () => {
    const { school, root, cell, refresh, posts, feedback } = await open();
    click(cell(0, 1), '[data-test=cell-retard]');
    await refresh();
    const select = root.querySelector('[data-test=grid-minutes]') as HTMLSelectElement;
    // The cell has no lateness yet, so the page proposes its default of 10.
    expect(select.value).toBe('10');
    select.selectedIndex = 4; // the placeholder, then 5, 10, 15, 20…
    select.dispatchEvent(new Event('change'));
    // The last argument limits the failure to one answer, so the second save goes through.
    school.override('prof_absences', { status: 500, body: 'down' }, 1);
    click(root, '[data-test=grid-retard-save]');
    await refresh();
    expect(root.querySelector('[data-test=grid-retard-dialog]')).not.toBeNull();
    expect((root.querySelector('[data-test=grid-minutes]') as HTMLSelectElement).value).toBe('20');
    // The cell was shown late as soon as the save was clicked; the refused post put the earlier
    // cell back.
    expect(cell(0, 1).querySelector('[data-test=cell-retard]')?.classList.contains('active')).toBe(false);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: CELL_FAILED, success: false }]);
    click(root, '[data-test=grid-retard-save]');
    await refresh();
    // The refused post is recorded too, and the retry repeats it exactly because the dialog kept
    // the 20 minutes.
    expect(posts()).toEqual([cellPost('2027-01-04', '2', '7', 'false', '20'), cellPost('2027-01-04', '2', '7', 'false', '20')]);
    expect(root.querySelector('[data-test=grid-retard-dialog]')).toBeNull();
    expect(cell(0, 1).querySelector('[data-test=cell-retard]')?.classList.contains('active')).toBe(true);
    expect(cell(0, 1).querySelector('[data-test=cell-absence]')?.classList.contains('active')).toBe(false);
    // A late cell proposes its own minutes; the toggle closes an open dialog.
    click(cell(1, 0), '[data-test=cell-retard]');
    await refresh();
    expect((root.querySelector('[data-test=grid-minutes]') as HTMLSelectElement).value).toBe('15');
    // An open dialog makes the toggle close it rather than open it again.
    click(cell(1, 0), '[data-test=cell-retard]');
    await refresh();
    expect(root.querySelector('[data-test=grid-retard-dialog]')).toBeNull();
  });

  it('the date sheet: cancel keeps the day; a new day reads again; after a failed read the cells still post for the day they show', async () => {
    const { school, root, page, refresh, cell, posts, feedback, fixture } = await open();
    click(root, '[data-test=grid-date]');
    await refresh();
    // Sets the page's signal directly, so that cancelling has a changed value to drop.
    page.dateInput.set('2027-01-06');
    click(root, '[data-test=date-cancel]');
    await refresh();
    expect(root.querySelector('[data-test=date-sheet]')).toBeNull();
    click(root, '[data-test=grid-date]');
    // Opening the sheet resets its input to the day on screen, so the cancelled 6 January is gone.
    await refresh();
    // The app's own day field, French whatever the browser's language.
    expect(root.querySelector('[data-test=date-input] [data-test=date-field]')?.textContent?.trim()).toBe('04/01/2027');
    // Calls the field's own handler in place of a picker, which still exercises its binding to the
    // page.
    (fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent).chosen('2027-01-06');
    await refresh();
    expect(root.querySelector('[data-test=date-input] [data-test=date-field]')?.textContent?.trim()).toBe('06/01/2027');
    school.override('prof_absences', { status: 500, body: 'down' }, 1);
    click(root, '[data-test=date-save]');
    await refresh();
    // The read did ask for the new day, so the old date seen below comes from the failure and not
    // from a request that never left.
    expect(school.sent('prof_absences').at(-1)?.query).toContainEqual(['date', '2027-01-06']);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: DAY_FAILED, success: false }]);
    // The loader has to close on a failed read as well.
    expect(feedback.openLoaders).toBe(0);
    // The page sets its date only when a read succeeds, together with the grid, so the two cannot
    // drift apart.
    expect(root.querySelector('[data-test=grid-date]')?.textContent?.trim()).toBe('04/01/2027');
    click(cell(0, 0), '[data-test=cell-absence]');
    await refresh();
    // A post naming the 6th here would record an absence on a day whose cells were never shown.
    expect(posts()[0]).toContainEqual(['date', '2027-01-04']);
    // A Sunday has no period: no grid at all.
    click(root, '[data-test=grid-date]');
    await refresh();
    page.dateInput.set('2027-01-10');
    click(root, '[data-test=date-save]');
    await refresh();
    // This read succeeds, so the date moves on even though the day has no grid to draw.
    expect(root.querySelector('[data-test=grid-date]')?.textContent?.trim()).toBe('10/01/2027');
    expect(root.querySelector('[data-test=day-grid]')).toBeNull();
  });
});
