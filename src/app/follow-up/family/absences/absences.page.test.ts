/*
 * Drives the absences page through its DOM against a fake school server, camera, clock and
 * feedback recorder. The open() helper builds one signed-in page with a canned answer and hands
 * back small actions such as pick, tap and type, which dispatch the event and then wait for the
 * page to settle. The tests check what the page sends, what it shows for a chosen day, and how a
 * justification changes the figures once the server has accepted it. The server override has to be
 * in place before the component is created, because the page asks for its data in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { provideFamilySpace } from '../../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { CameraPort } from '../../../core/platform/camera';
import { FakeCamera } from '../../../core/platform/camera.fake';
import { Clock } from '../../../core/platform/clock';
import { FakeClock } from '../../../core/platform/clock.fake';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { FamilyAbsencesPage } from './absences.page';
import { useFakeTime, wait } from '../../../../testing/fake-time';

/**
 * A lesson as the server sends it: `seance` is the start time as text and `matiere` the subject.
 */
const lesson = (seance: string, matiere: string) => ({ seance, matiere });
/** 14 December: an absence over two lessons (not justified), a lateness (justified); 6 January: one absence. */
const ANSWER = {
  translation: { title: 'Absences', seances: '', justifie: 'Justifiés', non_justifie: 'à justifier', motif_absence: 'Motif', btn_envoyer: 'Envoyer', justification: 'Justification' },
  stats_absences: { total: 3, justifie: 0, nonjustifie: 3 },
  stats_retards: { total: 10, justifie: 1, nonjustifie: 0 },
  show_number_absences: 1,
  can_justify: 1,
  actions: [
    { date: '14/12/2026', year: 2026, month: 11, day: 14, retard: 0, justifie: 0, periode: 'Matin', seances: [lesson('08:30', 'Maths'), lesson('09:30', 'Français')], extra: 'kept' },
    { date: '14/12/2026', year: 2026, month: 11, day: 14, retard: 1, justifie: 1, seances: [lesson('14:00', 'Histoire')] },
    { date: '06/01/2027', year: 2027, month: 0, day: 6, retard: 0, justifie: 0, seances: [lesson('10:45', 'Anglais')] },
    { date: '06/01/2027', year: 2027, month: 0, day: 6, retard: 0, justifie: 0, seances: [lesson('11:45', 'Sciences')] },
  ],
};

/**
 * Builds the page for one space. `answer` replaces top-level keys of ANSWER, so a test can change
 * the two permission flags and keep the events; `pickedFirst` taps a day before the first answer
 * has been handled.
 */
async function open(options: { space?: 'parent' | 'eleve'; answer?: Record<string, unknown>; pickedFirst?: string } = {}) {
  const space = options.space ?? 'parent';
  const { feedback, provider } = recordingFeedback();
  const camera = new FakeCamera();
  const bed = setupSchool({
    stored: storedSession(space),
    providers: [
      provider,
      { provide: CameraPort, useValue: camera },
      { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
      provideFamilySpace(space),
      // Half past midnight on 1 February at the user's place, still 31 January in UTC.
      { provide: Clock, useValue: new FakeClock(new Date('2027-01-31T10:30:00Z'), 'Pacific/Kiritimati') },
    ],
  });
  // The spread is shallow: a nested object given in `answer` replaces the whole nested object of
  // ANSWER instead of merging with it.
  bed.school.override('absences', { json: { ...ANSWER, ...options.answer } });
  // The session has to be in place before the page is created, since the first request already
  // carries the family ids and the key.
  await signedIn(space);
  // With `pickedFirst` the component is only created here, without waiting, so that the day can be
  // chosen while the request is still open.
  const fixture = options.pickedFirst ? TestBed.createComponent(FamilyAbsencesPage) : await renderPage(FamilyAbsencesPage);
  const el = fixture.nativeElement as HTMLElement;
  // Imitates Ionic's change event, whose value sits in `detail.value`. It does not wait for the
  // page, which is what lets the early tap happen before the answer.
  const choose = (iso: string) => el.querySelector('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso } }));
  if (options.pickedFirst) {
    // The day is tapped before the events have come.
    fixture.detectChanges();
    // There is no await between the first rendering and this event, so the events signal is still
    // empty and the page can only remember the date.
    choose(options.pickedFirst);
    await settle(fixture);
  }
  const pick = async (iso: string) => {
    choose(iso);
    await settle(fixture);
  };
  // The cast hides a null: tapping an element that is not shown throws, so a missing button fails
  // the test at this step.
  const tap = async (test: string) => {
    (el.querySelector(`[data-test="${test}"]`) as HTMLElement).click();
    await settle(fixture);
  };
  const type = async (value: string) => {
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  // Gives undefined when the figure is not rendered, which keeps a hidden figure distinct from the
  // text "0".
  const figure = (test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
  return { ...bed, feedback, camera, fixture, el, page: fixture.componentInstance, pick, tap, type, figure };
}

/**
 * The form fields of each justification sent, in sending order: index 0 is the first day sent,
 * index 1 the second.
 */
const posted = (school: { sent(e: string): { fields: { name: string; value?: string }[] }[] }) => school.sent('absences-justification').map((r) => r.fields);
/**
 * The day travels as JSON text inside the `absence` form field, so it has to be parsed before its
 * keys can be compared.
 */
const absenceOf = (fields: { name: string; value?: string }[]) => JSON.parse(fields.find((f) => f.name === 'absence')!.value!);

describe('absences page', () => {
  it('asks with the family ids behind a loader that closes, marks each day with events once, and offers the days up to today on the user’s clock', async () => {
    const { school, feedback, page } = await open();
    expect(school.sent('absences')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
    ]);
    // Counting the loaders and then the open ones proves both that one was shown and that it was
    // closed again.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    // Four events on two dates give two marks. The answer counts months from 0, so month 11
    // becomes "12" and month 0 becomes "01".
    expect(page.calendarOptions()!.marks).toEqual([
      { date: '2026-12-14', cssClass: 'hasEvent' },
      { date: '2027-01-06', cssClass: 'hasEvent' },
    ]);
    // 10:30 UTC on 31 January is 00:30 on 1 February in Kiritimati, 14 hours ahead. A range
    // computed in UTC would end on 2027-01-31 and fail here.
    expect(page.calendarOptions()).toMatchObject({ min: '2026-09-01', max: '2027-02-01' });
  });

  it('shows the chosen day: count, lessons, markers on the unjustified event only, and the justify button', async () => {
    const { pick, el, fixture } = await open();
    await pick('2026-12-14');
    const detail = el.querySelector('[data-test="day-detail"]')!;
    expect(detail.textContent).toContain('14/12/2026 • 2 scéances');
    expect(detail.querySelector('[data-test="day-absences"]')!.textContent).toContain('Matin');
    expect(detail.querySelectorAll('[data-test="day-absences"] .event-lesson')).toHaveLength(2);
    // One unjustified absence covering two lessons yields two markers. Their text is the fixed
    // parent wording, not the "à justifier" label in the answer.
    expect([...detail.querySelectorAll('[data-test="unjustified"]')].map((b) => b.textContent?.trim())).toEqual(['non justifie', 'non justifie']);
    // The lateness of the same day has `justifie: 1`, so marking follows the event and not the
    // day.
    expect(detail.querySelector('[data-test="day-retards"] [data-test="unjustified"]')).toBeNull();
    expect(detail.querySelector('[data-test="justify"]')).not.toBeNull();
    // A day with no event removes the detail.
    await pick('2026-12-20');
    // With no event on the date the selected day becomes null, so the detail of the day picked
    // before must not linger.
    expect(el.querySelector('[data-test="day-detail"]')).toBeNull();
    expect(textOf(fixture)).toContain('Absences et retards');
  });

  it('a day tapped while the events are on their way shows its detail once they come', async () => {
    // The date is stored first and the detail is built when the answer arrives; without that
    // second step the calendar would show a choice with nothing below it.
    const { el } = await open({ pickedFirst: '2026-12-14' });
    expect(el.querySelector('[data-test="day-detail"]')!.textContent).toContain('14/12/2026 • 2 scéances');
    expect(el.querySelector('[data-test="justify"]')).not.toBeNull();
  });

  it.each([
    ['parent', { show_number_absences: 0, can_justify: 0 }, false, false],
    ['parent', { show_number_absences: 1, can_justify: 1 }, true, true],
    ['eleve', { show_number_absences: 0, can_justify: 0 }, true, true],
  ] as const)('%s space with %o: absences card %s, justification %s', async (space, flags, card, justify) => {
    // The flags only count for a parent: the pupil row sends 0 for both and still expects the card
    // and the button.
    const { pick, el, school } = await open({ space, answer: flags });
    // The values follow the order user, parent, child, key, so the pupil's own account id 201
    // comes first and the child id 12 third.
    if (space === 'eleve') expect(school.sent('absences')[0].query.map(([, v]) => v)).toEqual(['201', '11', '12', 'demo-key-201']);
    await pick('2026-12-14');
    expect(el.querySelector('[data-test="absences-card"]') !== null).toBe(card);
    // The lateness card does not depend on `show_number_absences`, so it stays in all three rows.
    expect(el.querySelector('[data-test="retards-card"]')).not.toBeNull();
    expect(el.querySelector('[data-test="justify"]') !== null).toBe(justify);
    // The pupil's marker is the server's label.
    if (space === 'eleve') expect(el.querySelector('[data-test="unjustified"]')!.textContent?.trim()).toBe('à justifier');
  });

  it('sends the day with its reason and photo, and only an accepted answer marks it', async () => {
    const { pick, tap, type, camera, school, feedback, figure, el } = await open();
    school.override('absences-justification', { json: { title: 'Merci', message: 'Justification reçue' } });
    await pick('2026-12-14');
    await tap('justify');
    await type('Rendez-vous médical');
    // Two pictures are queued for three taps. The png replaces the jpeg, and the third tap finds
    // no picture left, so the png is the one sent.
    camera.next({ format: 'jpeg', base64: 'AAAA' }, { format: 'png', base64: 'iVBORw0K' });
    await tap('choose-photo');
    await tap('choose-photo');
    // Checked before the third tap: a toast belongs to a picture that was really chosen.
    expect(feedback.of('plain').map((s) => s.message)).toEqual(['Image chosen successfully', 'Image chosen successfully']);
    await tap('choose-photo'); // cancelled: the photo chosen before stays
    await tap('send-justification');

    const [fields] = posted(school);
    // The list is compared in order, so moving a form field breaks this test even when the values
    // are right.
    expect(fields.map((f) => f.name)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
    expect(fields.slice(0, 4).map((f) => f.value)).toEqual(['7', '101', '11', 'demo-key-101']);
    const absence = absenceOf(fields);
    // The key order of the JSON is pinned as well, with the reason and the image at the end.
    expect(Object.keys(absence)).toEqual(['date', 'count_sceances', 'retards', 'absences', 'justifie', 'justificationmotif', 'image']);
    // `justifie` is still false in what is sent, because the page marks the day only after the
    // server has accepted it.
    expect(absence).toMatchObject({ date: '14/12/2026', count_sceances: 2, justifie: false, justificationmotif: 'Rendez-vous médical', image: { extention: 'png', base64Img: 'iVBORw0K' } });
    // A property the page does not know must survive the way from the answer to the posted day.
    expect(absence.absences[0].extra).toBe('kept');

    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Merci', message: 'Justification reçue' }]);
    expect(el.querySelector('[data-test="justification-panel"]')).toBeNull();
    expect(el.querySelector('[data-test="justified"]')).not.toBeNull();
    expect(el.querySelector('[data-test="unjustified"]')).toBeNull();
    // Figures count events, not lessons: the two-lesson absence moves them from 0 and 3 to 1 and
    // 2. The lateness was already justified, so its figures stay at 1 and 0.
    expect([figure('absences-justified'), figure('absences-unjustified'), figure('retards-justified'), figure('retards-unjustified')]).toEqual(['1', '2', '1', '0']);

    // The next day's justification does not carry the photo chosen for this one.
    await pick('2027-01-06');
    await tap('justify');
    await type('Malade');
    await tap('send-justification');
    const second = absenceOf(posted(school)[1]);
    expect(second.image).toBeUndefined();
    // This day holds two absences of one lesson each, where the first day had one absence over two
    // lessons.
    expect(second.count_sceances).toBe(2);
    // Both absences of 6 January are justified at once, which takes the figures from 1 and 2 to 3
    // and 0.
    expect([figure('absences-justified'), figure('absences-unjustified')]).toEqual(['3', '0']);
  });

  it.each([
    ['a refusal', { json: { error: 1, title: 'Justification refusée', msg: 'Indiquez le motif.' } }, 'Indiquez le motif.', 'Justification refusée'],
    ['a server failure', { status: 500, json: {} }, 'L’envoi a échoué. Réessayez.', ''],
  ])('%s keeps the panel with the reason and photo, and the day unjustified', async (_, answer, message, title) => {
    const { pick, tap, type, camera, school, feedback, figure, el, page } = await open();
    school.override('absences-justification', answer);
    await pick('2026-12-14');
    await tap('justify');
    await type('Malade');
    camera.next({ format: 'jpeg', base64: 'AAAA' });
    await tap('choose-photo');
    await tap('send-justification');
    // The typographic apostrophe is turned into a character class, so the message matches with
    // either form of apostrophe.
    expect(feedback.of('danger').map((d) => d.message)).toEqual([expect.stringMatching(message.replace('’', "['’]"))]);
    expect(feedback.of('danger')[0].title).toBe(title);
    expect(feedback.of('success')).toEqual([]);
    expect(el.querySelector('[data-test="justification-panel"]')).not.toBeNull();
    expect(page.motif()).toBe('Malade');
    expect(page.photo()).toEqual({ extention: 'jpeg', base64Img: 'AAAA' });
    expect(el.querySelector('[data-test="justified"]')).toBeNull();
    // The figures equal those of the original answer, so nothing was counted ahead of the server's
    // decision.
    expect([figure('absences-justified'), figure('absences-unjustified')]).toEqual(['0', '3']);
  });

  it('sends once while the answer is on its way; the close icon drops the reason', async () => {
    const { pick, tap, type, school, el, fixture } = await open();
    // Fake time starts once the page has loaded and governs the delayed answer below.
    useFakeTime();
    school.override('absences-justification', { json: { title: 'ok', message: 'ok' }, delayMs: 30 });
    await pick('2026-12-14');
    await tap('justify');
    await type('Malade');
    // The two clicks are made directly because tap() would settle in between. Both therefore land
    // before the answer, which takes 30 ms.
    (el.querySelector('[data-test="send-justification"]') as HTMLElement).click();
    (el.querySelector('[data-test="send-justification"]') as HTMLElement).click();
    await settle(fixture);
    // 60 ms is past the 30 ms delay, so a second request would have been recorded by the time of
    // the count.
    await wait(60);
    await settle(fixture);
    expect(posted(school)).toHaveLength(1);

    await pick('2027-01-06');
    await tap('justify');
    await type('Oubli');
    (el.querySelector('.panel-close') as HTMLElement).click();
    await settle(fixture);
    await tap('justify');
    // The reason is written to the day only on sending, so closing the panel leaves nothing to
    // refill it with.
    expect(fixture.componentInstance.motif()).toBe('');
  });

  it('a day sent without touching the reason carries no reason key', async () => {
    const { pick, tap, school } = await open();
    await pick('2026-12-14');
    await tap('justify');
    await tap('send-justification');
    // The key itself is checked, not its value: an untouched reason must be absent, which is
    // different from an empty reason the user left behind after typing.
    expect('justificationmotif' in absenceOf(posted(school)[0])).toBe(false);
    expect('image' in absenceOf(posted(school)[0])).toBe(false);
  });
});

// Runs after a failed test too, so the next one can configure its own providers from scratch.
afterEach(() => TestBed.resetTestingModule());
