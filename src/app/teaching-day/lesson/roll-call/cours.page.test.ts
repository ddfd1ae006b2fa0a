/*
 * Drives the roll-call page against a test school server and a fixed clock, from the first read of
 * the roll to the posts that taps cause. The `open` helper opens a lesson, renders the page and
 * hands back ways to find a row, list the posts and decode the pupil inside one. A test then taps
 * a button, waits with `refresh`, and compares what is shown with what was sent. Failed and
 * refused posts are staged as one-time overrides, so a later tap in the same test meets the
 * ordinary answer again.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../../core/platform/clock.fake';
import { renderPage, settle } from '../../../../testing/school-testbed';
import { click, pairs, teacherBed } from '../../../../testing/teacher-bed';
import { CurrentLesson } from '../current-lesson';
import { TeacherRollCallPage, ROLL_FAILED } from './cours.page';
import { LOGGED_LESSON } from '../../../../../fixture-server/school/endpoints/teaching-day/lesson';

/** Monday's first demo lesson: CE2 A at 08:00. */
const LESSON = { id: LOGGED_LESSON, classe: 'CE2 A' };

/**
 * The lesson has to be opened, and an answer staged, before the page renders, because the page
 * reads both as it initialises. The default clock stands at 07:07:59 UTC, which is 08:07:59 in
 * Paris in January: 7 full minutes into a lesson that starts at 08:00.
 */
async function open(options: { clock?: FakeClock; answer?: unknown } = {}) {
  const bed = await teacherBed({ clock: options.clock ?? new FakeClock(new Date('2027-01-04T07:07:59Z'), 'Europe/Paris') });
  await TestBed.inject(CurrentLesson).open(LESSON);
  if (options.answer) bed.school.override('prof_cours_details', { json: options.answer }, 1);
  const fixture = await renderPage(TeacherRollCallPage);
  const root = fixture.nativeElement as HTMLElement;
  // Needed between a tap and its checks: the page's handlers await their post, so the final state
  // comes after the click has returned.
  const refresh = async () => {
    await settle(fixture);
    fixture.detectChanges();
  };
  const row = (n: number) => root.querySelectorAll<HTMLElement>('[data-test=roll-row]')[n];
  const posts = () => bed.school.sent('prof_cours_details').filter((r) => r.method === 'POST');
  // With the default of -1, `at` picks the latest post. The non-null assertions make the test
  // throw when no post was made or when it has no `eleve` field.
  const sentPupil = (n = -1) => JSON.parse(posts().at(n)!.fields.find((f) => f.name === 'eleve')!.value!);
  return { ...bed, fixture, page: fixture.componentInstance, root, refresh, row, posts, sentPupil };
}

describe('roll call', () => {
  it('reads the roll of the lesson opened in this run and shows each pupil’s state', async () => {
    const { school, root, row } = await open();
    // The pairs are compared in order: the lesson id goes ahead of the teacher ids, and `user_id`
    // follows although the lesson's requests do not set it themselves.
    expect(school.sent('prof_cours_details')[0].query).toEqual([
      ['cours_id', String(LOGGED_LESSON)],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['user_id', '301'],
    ]);
    expect(root.querySelectorAll('[data-test=roll-row]')).toHaveLength(5);
    expect(row(1).textContent).toContain('Absent à la séance précédente');
    // An exempt pupil shows only the pill.
    expect(row(4).querySelector('[data-test=dispense]')?.textContent).toBe('Dispensé');
    expect(row(4).querySelectorAll('button')).toHaveLength(0);
    // A stored lateness of 0 is no lateness.
    expect(row(2).querySelector('[data-test=retard-button]')?.classList.contains('active')).toBe(false);
  });

  it('an absence posts the pupil’s whole record and hides the declaration for good', async () => {
    const { root, row, refresh, posts, sentPupil } = await open();
    expect(root.querySelector('[data-test=no-absence]')?.textContent).toContain('Aucune absence');
    click(row(0), '[data-test=absence-button]');
    await refresh();
    // The lesson id is no field of its own here; it travels inside the pupil's JSON, as the record
    // below shows.
    expect(pairs(posts()[0].fields).map(([name]) => name)).toEqual(['enseignant_id', 'key', 'eleve', 'user_id']);
    expect(pairs(posts()[0].fields).slice(0, 2)).toEqual([
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
    ]);
    // Only `absent` was changed by the tap. The other fields must come back as the roll gave them,
    // since the post carries the full record and not just the difference.
    expect(sentPupil()).toEqual({ id: 7, inscription_id: 1007, nom: 'Lina Benali', photo: 'assets/imgs/demo/lina.svg', isPrevAbsent: 0, dispense: 0, absent: true, retard: '', action: { type: '', commentaire: '' }, cours_id: LOGGED_LESSON });
    expect(root.querySelector('[data-test=no-absence]')).toBeNull();
    click(row(0), '[data-test=absence-button]');
    await refresh();
    expect(sentPupil().absent).toBe(false);
    // Taking the absence back does not bring the declaration back: by the second tap it is already
    // hidden, and a post that succeeds leaves it so.
    expect(root.querySelector('[data-test=no-absence]')).toBeNull();
  });

  it('a post the server does not take puts the pupil back and says so', async () => {
    const { school, root, row, refresh, feedback } = await open();
    // The 500 applies to one request, the post made by the next tap, as the roll has already been
    // read by then.
    school.override('prof_cours_details', { status: 500, body: 'down' }, 1);
    click(row(0), '[data-test=absence-button]');
    await refresh();
    expect(row(0).querySelector('[data-test=absence-button]')?.classList.contains('active')).toBe(false);
    // The first absence hides the declaration before the server answers, so a failed post has to
    // restore it along with the pupil.
    expect(root.querySelector('[data-test=no-absence]')).not.toBeNull();
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: ROLL_FAILED, success: false }]);
  });

  it('lateness: the dialog proposes the minutes since the start on the user’s clock and stays open with them until the server takes them', async () => {
    const { school, root, row, refresh, posts, sentPupil, feedback } = await open();
    click(row(0), '[data-test=retard-button]');
    await refresh();
    const select = root.querySelector('[data-test=minutes-select]') as HTMLSelectElement;
    expect(root.textContent).toContain('Lina Benali 08:00 - 09:00');
    // 7 is no offered choice: the select shows none chosen, and 7 is what is sent.
    expect(select.selectedOptions[0].textContent?.trim()).toBe('7');
    // The unlisted 7 can be displayed but not picked again from the list, because its option is
    // disabled.
    expect(select.selectedOptions[0].disabled).toBe(true);
    // This is a refusal inside a normal JSON answer, not an HTTP failure as in the test above; the
    // page has to treat both as not taken.
    school.override('prof_cours_details', { json: { error: true, msg: 'Refusé' } }, 1);
    click(root, '[data-test=retard-save]');
    await refresh();
    expect(root.querySelector('[data-test=minutes-select]')).not.toBeNull();
    expect(row(0).querySelector('[data-test=retard-button]')?.classList.contains('active')).toBe(false);
    expect(feedback.of('status').at(-1)).toEqual({ kind: 'status', message: ROLL_FAILED, success: false });
    // The second save is made without choosing the minutes again, which shows that the open dialog
    // kept the 7 after the refusal.
    click(root, '[data-test=retard-save]');
    await refresh();
    expect(posts()).toHaveLength(2);
    // The lateness goes out as the number 7, not as the string "7"; `toBe` would tell them apart.
    expect(sentPupil().retard).toBe(7);
    expect(root.querySelector('[data-test=minutes-select]')).toBeNull();
    expect(row(0).querySelector('[data-test=retard-button]')?.classList.contains('active')).toBe(true);
    // An absent pupil gets no lateness nor discipline, but keeps and sends the lateness he had.
    click(row(0), '[data-test=absence-button]');
    await refresh();
    expect(sentPupil()).toMatchObject({ absent: true, retard: 7 });
    click(row(0), '[data-test=retard-button]');
    click(row(0), '[data-test=discipline-button]');
    await refresh();
    // Both taps stop at the absence check, so neither the lateness nor the discipline dialog
    // opens.
    expect(root.querySelector('.dialog-card')).toBeNull();
  });

  it('before the lesson starts the dialog proposes 10; a tap beside the card closes it and changes nothing', async () => {
    // 12:55 UTC is 07:55 in New York, five minutes before the 08:00 start. Read in the Paris zone
    // it would be 13:55, well after it, so this also proves that the user's own time zone is used.
    const { root, row, refresh, posts } = await open({ clock: new FakeClock(new Date('2027-01-04T12:55:00Z'), 'America/New_York') });
    click(row(2), '[data-test=retard-button]');
    await refresh();
    expect((root.querySelector('[data-test=minutes-select]') as HTMLSelectElement).value).toBe('10');
    // A click on the card passes through the backdrop around it as it bubbles, and must not be
    // taken for a tap beside the card.
    click(root, '.dialog-card');
    await refresh();
    expect(root.querySelector('.dialog-card')).not.toBeNull();
    click(root, '.dialog-backdrop');
    await refresh();
    expect(root.querySelector('.dialog-card')).toBeNull();
    // Opening and closing the dialog writes nothing; the proposed 10 would be sent only by the
    // save button.
    expect(posts()).toHaveLength(0);
  });

  it('discipline: the type chosen by its id, its badge, its comment; the icon follows the sign of its value', async () => {
    const { root, row, refresh, sentPupil, fixture } = await open();
    click(row(0), '[data-test=discipline-button]');
    await refresh();
    const select = root.querySelector('[data-test=discipline-select]') as HTMLSelectElement;
    expect([...select.querySelectorAll('optgroup')].map((g) => g.label)).toEqual(['Comportement', 'Encouragements']);
    // A select's value is a string, so the type is chosen with '3', while the post below must
    // carry the id as the number 3, as the server's list has it.
    select.value = '3';
    select.dispatchEvent(new Event('change'));
    const comment = root.querySelector('[data-test=discipline-comment]') as HTMLTextAreaElement;
    comment.value = 'Très bonne participation';
    comment.dispatchEvent(new Event('input'));
    // Renders the chosen type without waiting for a request, since choosing a type and typing a
    // comment send nothing.
    fixture.detectChanges();
    expect(root.querySelector('[data-test=type-badge]')?.textContent).toBe('2');
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(sentPupil().action).toEqual({ type: { id: 3, label: 'Participation active', value: 2, color: '#27ae60' }, commentaire: 'Très bonne participation' });
    // The chosen type is worth 2, and a positive value gives the smiling icon.
    expect(row(0).querySelector('[data-test=discipline-button] img')?.getAttribute('src')).toContain('smile.svg');
    // A type of value 0 leaves the button without an icon, still active.
    click(row(0), '[data-test=discipline-button]');
    await refresh();
    // Reopening the dialog fills it from the saved pupil, so the comment typed earlier is there
    // again.
    expect((root.querySelector('[data-test=discipline-comment]') as HTMLTextAreaElement).value).toBe('Très bonne participation');
    const again = root.querySelector('[data-test=discipline-select]') as HTMLSelectElement;
    again.value = '4';
    again.dispatchEvent(new Event('change'));
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(row(0).querySelector('[data-test=discipline-button] img')).toBeNull();
    // The active state depends on there being a type, not on its value, so 0 still counts.
    expect(row(0).querySelector('[data-test=discipline-button]')?.classList.contains('active')).toBe(true);
  });

  // Saving with nothing chosen is accepted, and the missing type goes out as an empty string, not
  // as null.
  it('a discipline saved without a type sends an empty type with the comment', async () => {
    const { root, row, refresh, sentPupil } = await open();
    click(row(3), '[data-test=discipline-button]');
    await refresh();
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(sentPupil().action).toEqual({ type: '', commentaire: '' });
  });

  it('the no-absence declaration goes without the key and is confirmed by the server’s texts', async () => {
    const { root, refresh, posts, feedback } = await open();
    click(root, '[data-test=no-absence]');
    await refresh();
    // Unlike the other writes there is no `key`, and the lesson id is named `cours`, not
    // `cours_id`.
    expect(pairs(posts()[0].fields)).toEqual([
      ['enseignant_id', '31'],
      ['cours', String(LOGGED_LESSON)],
      ['no_absences', '1'],
      ['user_id', '301'],
    ]);
    // The alert's title is the server's own text, and the page passes an empty message with it.
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Aucune absence enregistrée pour cette séance.', message: '' }]);
  });

  it('without `can_do_actions` the buttons show the state but do nothing, and no declaration is offered; without its label the declaration reads "Aucune Abscence"', async () => {
    // This pupil is absent, late by 5 and has a type worth -1, so each of the three buttons has a
    // state to show.
    const pupil = { id: 1, nom: 'Test', absent: 1, retard: 5, action: { type: { id: 1, value: -1 }, commentaire: '' } };
    const base = { data: { eleves: [pupil], minutes: [5], types: [], natures: [], auccune_absences: true }, icons: { absence: 'a.svg', blame: 'b.svg' }, can_absence: 1, can_retard: 1, can_discipline: 1 };
    // `auccune_absences` stays true in this answer, so the missing declaration further down can
    // come only from `can_do_actions`.
    const locked = await open({ answer: { ...base, can_do_actions: false } });
    for (const button of ['absence', 'retard', 'discipline']) click(locked.row(0), `[data-test=${button}-button]`);
    await locked.refresh();
    expect(locked.posts()).toHaveLength(0);
    expect(locked.root.querySelector('.dialog-card')).toBeNull();
    expect(locked.row(0).querySelectorAll('button.active')).toHaveLength(3);
    // The negative value -1 selects the `blame` icon, whose address comes from the answer's own
    // `icons`.
    expect(locked.row(0).querySelector('[data-test=discipline-button] img')?.getAttribute('src')).toBe('b.svg');
    expect(locked.root.querySelector('[data-test=no-absence]')).toBeNull();
    // Angular does not let a test module be configured again once it has been used, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    // An empty roll still offers the declaration. This answer carries no translations, which is
    // what brings out the built-in label.
    const open2 = await open({ answer: { ...base, data: { ...base.data, eleves: [] }, can_do_actions: 1 } });
    expect(open2.root.querySelector('[data-test=no-absence]')?.textContent?.trim()).toBe('Aucune Abscence');
  });

  it('a lesson stored earlier and not opened in this run is not acted on', async () => {
    // Puts the lesson straight into the store without calling `CurrentLesson.open`, as if an
    // earlier run had left it there. `read` then finds a record but no lesson opened in this run,
    // and returns null.
    const bed = await teacherBed({ stored: { cours: LESSON } });
    const fixture = await renderPage(TeacherRollCallPage);
    // The page must stop before its first request, not merely hide the roll it received.
    expect(bed.school.sent('prof_cours_details')).toHaveLength(0);
    expect(fixture.nativeElement.textContent).toContain('Aucune séance n’est ouverte');
  });
});
