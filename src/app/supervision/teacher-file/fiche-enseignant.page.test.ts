/*
 * These specs open the supervisor's page on one teacher against a test school and check reading,
 * rendering, the report form and navigation. Reading and saving use the same endpoint, so the
 * specs tell them apart by method or by order. Most of them act on the page instance directly, by
 * calling its methods or setting its form signal, and then check the requests, the feedback and
 * the signals or the rendered elements. One table tests reportIsValid on its own, without a page.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openSupervisorPage } from '../testing/open-supervisor-page';
import { SupervisorTeacherFilePage } from './fiche-enseignant.page';
import { emptyReport, reportIsValid } from './teacher-file-record';

/**
 * The id is a text, as a path parameter is, which matters where ids are compared or sent.
 */
const open = (id = '31') => openSupervisorPage(SupervisorTeacherFilePage, { params: { id } });

describe('supervisor teacher file', () => {
  it('reads the teacher of its path and shows contact, reports with their states, and evaluations', async () => {
    const { school, fixture, feedback } = await open();
    // Here the teacher comes before the supervisor, the reverse of the journal request.
    expect(school.sent('encadrant_fiche_enseignant')[0].query).toEqual([
      ['enseignant_id', '31'],
      ['encadrant_id', '51'],
      ['user_id', '501'],
    ]);
    expect(allByTest(fixture, 'call-link')[0].getAttribute('href')).toBe('tel:+212600000031');
    expect(allByTest(fixture, 'report-state').map((b) => b.getAttribute('color'))).toEqual(['success', 'danger']);
    expect(allByTest(fixture, 'evaluation-card')).toHaveLength(3);
    // The page's read asks for a loader, so zero open loaders shows that it was closed again.
    expect(feedback.openLoaders).toBe(0);
  });

  it.each([
    ['a number', 212600000031, 'tel:212600000031'],
    ['a text with spaces', '+212 6 00 00 00 31', 'tel:+212600000031'],
    ['an object', { n: 1 }, null],
  ])('a phone number sent as %s gives its call link, or none, and the page still shows', async (_case, tel, href) => {
    const { school, fixture, page } = await open();
    school.override('encadrant_fiche_enseignant', { json: { tel, email: 'prof@dorvakel.test' } });
    // The page has already loaded the ordinary answer; entering it again makes it read the
    // overridden one.
    page.ionViewWillEnter();
    await settle(fixture);
    // A null href stands for no link at all, so the expected list is then empty.
    expect(allByTest(fixture, 'call-link').map((a) => a.getAttribute('href'))).toEqual(href ? [href] : []);
    expect(fixture.nativeElement.textContent).toContain('prof@dorvakel.test');
    // An object turned into text by accident would show up as "[object Object]".
    expect(fixture.nativeElement.textContent).not.toContain('[object');
  });

  it('without contact details or reports shows neither the call link, the infos nor the reports card', async () => {
    const { fixture } = await open('33');
    expect(allByTest(fixture, 'call-link')).toHaveLength(0);
    expect(allByTest(fixture, 'infos')).toHaveLength(0);
    expect(allByTest(fixture, 'reports')).toHaveLength(0);
  });

  it('saves a report with its fields in order, "null" without a file, and puts it first', async () => {
    const { school, page, fixture } = await open();
    page.openForm();
    // The form signal is set directly, in place of typing into the form component.
    page.rapportForm.set({ ...emptyReport('31'), type: 2, message: 'En retard', state: true, shared: true });
    await page.saveRapport();
    await settle(fixture);
    // The page's first read went to the same endpoint, so the save is picked out by its method.
    const post = school.sent('encadrant_fiche_enseignant').find((r) => r.method === 'POST')!;
    // The values are compared as texts: booleans arrive as 'true' and a missing file as the word
    // 'null', not as an absent field.
    expect(post.fields.map((f) => [f.name, f.value])).toEqual([
      ['encadrant_id', '51'],
      ['enseignant', '31'],
      ['type', '2'],
      ['state', 'true'],
      ['file', 'null'],
      ['shared', 'true'],
      ['message', 'En retard'],
      ['user_id', '501'],
    ]);
    // A successful save does three things: the new report leads the list, the form is empty again
    // and the modal is closed.
    expect(page.result()?.rapports?.[0]).toMatchObject({ label: 'Retard', msg: 'En retard' });
    expect(page.rapportForm()).toEqual(emptyReport('31'));
    expect(page.formOpen()).toBe(false);
  });

  it('a report on another teacher is not added to this file; an answer that is no report is refused and keeps the form', async () => {
    const { school, page, feedback } = await open();
    const before = page.result()?.rapports?.length;
    // Teacher 32 is not the page's 31, so the save succeeds but the list keeps its length.
    page.rapportForm.set({ ...emptyReport('31'), enseignant: 32, type: 1, message: 'Visite' });
    await page.saveRapport();
    expect(page.result()?.rapports?.length).toBe(before);

    page.openForm();
    school.override('encadrant_fiche_enseignant', { json: { msg: 'ok' } }, 1);
    page.rapportForm.set({ ...emptyReport('31'), type: 1, message: 'Visite' });
    await page.saveRapport();
    // The answer has no report in it, so the send counts as failed: one danger message, with the
    // typed message and the open form kept.
    expect(feedback.of('danger')).toHaveLength(1);
    expect(page.rapportForm().message).toBe('Visite');
    expect(page.formOpen()).toBe(true);
  });

  it.each([
    [{ type: -1, message: 'x' }, false],
    [{ type: 1, message: '' }, false],
    [{ type: 1, message: '   ' }, true],
    [{ type: 1, message: 'x', enseignant: -1 }, false],
  ])('send is allowed for %j: %s', (patch, valid) => {
    // The row with three spaces is valid, so the message is not trimmed before the check. -1 is
    // refused both as type and as teacher.
    expect(reportIsValid({ ...emptyReport(31), ...patch })).toBe(valid);
  });

  it('opens a locked evaluation in the locked view and another on the grading page, with fiche', async () => {
    const { page, forward } = await open();
    // The test relies on the school giving the locked evaluation first and the open one second.
    const [locked, open_] = page.result()!.evaluations!;
    page.goToEval(locked);
    page.goToEval(open_);
    // Comparing all the calls also fixes their number and order. The teacher goes along as the
    // text from the path, the evaluation as a number.
    expect(forward.mock.calls).toEqual([
      ['/encadrant/evaluation-blocked-note', { queryParams: { evaluation_id: 701, enseignant_id: '31', fiche: true } }],
      ['/encadrant/evaluation-note', { queryParams: { evaluation_id: 702, enseignant_id: '31', fiche: true } }],
    ]);
  });

  it('a failed read closes the loader and offers a retry', async () => {
    const { school, page, fixture, feedback } = await open();
    // The page was opened with a good answer, so this covers a failure on a later visit.
    school.override('encadrant_fiche_enseignant', { status: 500, json: {} }, 1);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(feedback.openLoaders).toBe(0);
    expect(fixture.nativeElement.textContent).toContain('Réessayer');
  });
});
