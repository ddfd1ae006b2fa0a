/*
 * Drives the supervisor's teacher list against a fake school server and checks both sides: the
 * requests that leave and what the page then shows. Opening the page already performs one planning
 * read, so request positions and counts below include it. Tests that need another answer set an
 * override first, start a read or a send, and let the fixture settle before looking at the screen.
 * Reads and sends share one endpoint, so sends are picked out by their POST method.
 */
import { describe, expect, it } from 'vitest';
import { settle, textOf } from '../../../testing/school-testbed';
import { allByTest, openSupervisorPage } from '../testing/open-supervisor-page';
import { SupervisorTeacherListPage } from './list-enseignant.page';

const open = () => openSupervisorPage(SupervisorTeacherListPage);
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

describe('supervisor teacher list', () => {
  it('asks the day as a UTC instant with the supervisor id and no key, then a calendar date after an arrow', async () => {
    const { school, page, fixture, clock } = await open();
    const [first] = school.sent('encadrant_planning');
    expect(first.query.map(([k]) => k)).toEqual(['date', 'encadrant_id', 'user_id']);
    // The first read carries a full instant with milliseconds and Z, not the bare calendar date
    // that an arrow produces.
    expect(first.query[0][1]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(first.query[0][1]).toBe(clock.now().toISOString());
    expect(first.query[1]).toEqual(['encadrant_id', '51']);
    expect(allByTest(fixture, 'day-label')[0].textContent?.trim()).toBe("Aujourd'hui");

    const today = new Date(first.query[0][1]);
    page.slideDate(1);
    await settle(fixture);
    // Adding 1 to the day lets Date roll over month and year ends: day 32 of January becomes 1
    // February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Built from local parts, because toISOString could name a neighbouring day near midnight.
    // getMonth counts from 0, hence the + 1, and padStart turns 3 into 03.
    const expected = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect(school.sent('encadrant_planning')[1].query[0]).toEqual(['date', expected]);
  });

  it('shows each teacher with two badges and "+ N", lessons or the no-lesson pill, and the rights the server gives', async () => {
    const { school, fixture, page } = await open();
    school.override('encadrant_planning', {
      json: {
        enseignants: [
          { id: 31, name: 'A', unites: [{ label: 'U1' }, { label: 'U2' }, { label: 'U3' }, { label: 'U4' }, { label: 'U5' }], classes: [{ label: 'C1' }, { label: 'C2' }], seances: [] },
          { id: '32', name: 'B', seances: [{ unite: 'Maths', class: 'CE2', FromTo: { from: '08:00', to: '09:00' }, salle: '' }] },
          { id: 33, name: 'C' },
        ],
        translations: { aucun_seance: 'Pas de séance', btnFiche: 'Fiche' },
        visible: { can_doglobalaction: '', can_see_fiche: 1, can_see_cahier: 0, can_see_evaluations: false },
      },
    });
    await page.initialize();
    await settle(fixture);
    const cards = allByTest(fixture, 'teacher-card');
    expect(cards).toHaveLength(3);
    const badgesOf = (card: HTMLElement, which: string) => [...card.querySelectorAll(`[data-test="${which}"] .badge`)].map((b) => b.textContent?.trim());
    // Five units give two badges and a remainder of 5 - 2 = 3; the two classes below fit without a
    // remainder.
    expect(badgesOf(cards[0], 'unit-badges')).toEqual(['U1', 'U2', '+ 3']);
    expect(badgesOf(cards[0], 'class-badges')).toEqual(['C1', 'C2']);
    expect(cards[0].querySelector('[data-test="no-lesson"]')?.textContent).toBe('Pas de séance');
    expect(cards[1].querySelector('[data-test="lessons"]')).not.toBeNull();
    // The third teacher has no seances field at all, unlike the first with its empty list, so
    // neither lessons nor the pill appears.
    expect(cards[2].querySelector('[data-test="no-lesson"], [data-test="lessons"]')).toBeNull();
    expect(allByTest(fixture, 'global-actions')).toHaveLength(0);
    // Rights come as loose flags: 1 grants one, while 0 and the empty text used for the global
    // actions refuse it.
    expect(page.right('can_see_fiche')).toBe(true);
    expect(page.right('can_see_cahier')).toBe(false);
  });

  it('sends a note with its files to the chosen teachers, or "all"; a completed send empties the form', async () => {
    const { school, page, feedback } = await open();
    page.opneModalForm('note');
    // One id is a number and the other a text on purpose: the sent field must keep each type, as
    // in [31,"34"].
    page.noteForm.set({ label: 'Réunion', enseignants: [31, '34'], all: false, content: 'Jeudi 10h', files: [{ name: 'a.pdf', file: pdf('a.pdf') }, { name: 'b.pdf', file: pdf('b.pdf') }] });
    await page.saveNote();
    const sent = school.sent('encadrant_planning').find((r) => r.method === 'POST')!;
    expect(sent.fields.map((f) => [f.name, f.value ?? f.filename])).toEqual([
      ['action', 'note'],
      ['label', 'Réunion'],
      ['encadrant_id', '51'],
      ['content', 'Jeudi 10h'],
      ['files[]', 'a.pdf'],
      ['files[]', 'b.pdf'],
      ['enseignants', '[31,"34"]'],
      ['user_id', '501'],
    ]);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Note envoyée', success: true }]);
    expect(page.noteForm().label).toBe('');

    page.opneModalForm('message');
    // A teacher is chosen and all is true as well; the field must then be 'all' and not the list.
    page.messageForm.set({ enseignants: [31], all: true, sujet: 'Sujet', content: 'Texte' });
    await page.sendMessage();
    const message = school.sent('encadrant_planning').filter((r) => r.method === 'POST')[1];
    expect(message.fields.map((f) => [f.name, f.value])).toEqual([
      ['action', 'message'],
      ['sujet', 'Sujet'],
      ['encadrant_id', '51'],
      ['content', 'Texte'],
      ['enseignants', 'all'],
      ['user_id', '501'],
    ]);
  });

  it('a refused or failed send says so, keeps the form open with what was typed, and gives the button back', async () => {
    const { school, page, feedback } = await open();
    page.opneModalForm('message');
    page.messageForm.set({ enseignants: [], all: false, sujet: 'Sujet', content: 'Texte' });
    // The final 1 limits the override to one request. This answer reports an error with its own
    // msg, which is shown as it is; the status 500 that follows has none and gets the general
    // text.
    school.override('encadrant_planning', { json: { error: true, msg: 'Choisissez un enseignant.' } }, 1);
    await page.sendMessage();
    school.override('encadrant_planning', { status: 500, json: {} }, 1);
    await page.sendMessage();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Choisissez un enseignant.', "L'envoi a échoué. Réessayez."]);
    // A send that is not ok returns before the form is reset, so the text stays for another try.
    expect(page.messageForm().content).toBe('Texte');
    expect(page.sheet()).toBe('message');
    expect(page.msgSending()).toBe(false);
  });

  it('a second tap while a note is on its way sends nothing', async () => {
    const { school, page } = await open();
    // The delay keeps the first send in flight while the second call is made.
    school.override('encadrant_planning', { json: { msg: 'ok' }, delayMs: 20 }, 1);
    const first = page.saveNote();
    const second = page.saveNote();
    // Neither call was awaited above, so that they overlap; both must settle before the requests
    // are counted.
    await Promise.all([first, second]);
    expect(school.sent('encadrant_planning').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a failed first read says so with a retry, and the day switcher still shows', async () => {
    const { school, page, fixture } = await (async () => {
      const opened = await open();
      opened.school.override('encadrant_planning', { status: 500, json: {} }, 1);
      // The hook does not return its read's promise, so settling the fixture is what waits for the
      // failure.
      opened.page.ionViewWillEnter();
      await settle(opened.fixture);
      return opened;
    })();
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    expect(allByTest(fixture, 'day-label')).toHaveLength(1);
    await page.read.retry();
    await settle(fixture);
    expect(allByTest(fixture, 'teacher-card').length).toBeGreaterThan(0);
    // Three reads in all: the one from opening, the failed one and the retry.
    expect(school.sent('encadrant_planning').length).toBe(3);
  });

  it('the empty list shows the server text as markup, cleaned, and the global actions button', async () => {
    const { school, page, fixture } = await open();
    school.override('encadrant_planning', { json: { enseignants: [], translations: { aucun_enseignant: '<b>Personne</b><img src=x onerror="alert(1)">' }, visible: { can_doglobalaction: true } } });
    await page.initialize();
    await settle(fixture);
    const block = allByTest(fixture, 'no-teacher')[0];
    expect(block.innerHTML).toContain('<b>Personne</b>');
    // Simple markup such as the bold tag survives, while the event handler attribute must be gone
    // from the rendered block.
    expect(block.innerHTML).not.toContain('onerror');
    expect(allByTest(fixture, 'global-actions')).toHaveLength(1);
  });

  it('leads to the teacher pages and back to the current day when the page is left', async () => {
    const { page, forward, clock } = await open();
    page.slideDate(-1);
    page.goTo('fiche-enseignant', 31);
    expect(forward).toHaveBeenCalledWith('/encadrant/fiche-enseignant/31');
    // Moved after the step to the previous day, so the last check passes only if leaving reads the
    // clock afresh instead of restoring the instant taken at opening.
    clock.set('2027-01-05T07:15:00.000Z');
    page.ionViewWillLeave();
    expect(page.date()).toBe('2027-01-05T07:15:00.000Z');
  });
});
