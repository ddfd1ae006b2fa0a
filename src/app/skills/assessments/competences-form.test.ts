/*
 * Covers the assessment form from its pure checks to the posted body, with a fake school answering
 * the requests and a recorder in place of the real alerts. The first group calls firstProblem and
 * coefficient directly. The second renders the page as a signed-in teacher, moves it with next()
 * and then reads three traces: the requests sent, the feedback recorded and the navigation spy.
 * Answers are overridden before the call that needs them, since the page starts its read on
 * construction.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { NO_CLASS, NO_DATE, NO_TITLE, coefficient, firstProblem, newAssessment } from './assessment-form';
import { NO_CLASSES, SkillAssessmentFormPage } from './competences-form.page';

/**
 * Prepares session, spy and answer before rendering, because the constructor already sends the
 * read. The override is limited to one request, so a later post to the same endpoint gets the fake
 * school's usual answer.
 */
async function openForm(answer?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('enseignant'), providers: [provider] });
  await signedIn('enseignant');
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  if (answer) bed.school.override('prof_competence_form', { json: answer }, 1);
  const fixture = await renderPage(SkillAssessmentFormPage);
  const page = fixture.componentInstance;
  // Settles after the page's own next(), so the DOM already shows the new step when a case looks
  // for the tree.
  const next = async () => {
    await page.next();
    await settle(fixture);
  };
  return { ...bed, feedback, fixture, page, root, next };
}

/**
 * One class makes the page choose id 4 by itself, and one group makes the first checkbox in the
 * document that of id 1.
 */
const ONE_CLASS = { translation: {}, data: { classes: [{ id: 4, label: 'CM2 B' }], tree: [{ id: 1, label: 'Français' }] } };

describe('skill assessment form checks', () => {
  // The rows fix the order title, class, date: the empty draft fails all three and reports the
  // title. The last row passes with a null coefficient, so that field is optional.
  it.each([
    [{}, NO_TITLE],
    [{ titre: '', classes: [3], date: '2027-01-05T10:00' }, NO_TITLE],
    [{ titre: 'Oral', date: '2027-01-05T10:00' }, NO_CLASS],
    [{ titre: 'Oral', classes: [3] }, NO_DATE],
    [{ titre: 'Oral', classes: [3], date: '2027-01-05T10:00', coef: null }, null],
  ])('%j gives %s (the first failing check in the form’s order)', (change, message) => {
    expect(firstProblem({ ...newAssessment(), ...change })).toBe(message);
  });

  // An empty field must give null and not the 0 that Number('') would return; 'abc' gives null
  // instead of NaN.
  it.each([
    ['', null],
    [null, null],
    ['2', 2],
    ['0.5', 0.5],
    ['abc', null],
  ])('the coefficient field %j is %j', (value, coef) => {
    expect(coefficient(value)).toBe(coef);
  });
});

describe('skill assessment form', () => {
  it('asks with the teacher id and a null id, no key, behind a loader that closes', async () => {
    const { school, feedback, fixture } = await openForm();
    // The query carries text, so the null id travels as the word 'null'.
    expect(school.sent('prof_competence_form')[0].query).toEqual([['enseignant_id', '31'], ['id', 'null'], ['user_id', '301']]);
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(byTest(fixture, 'classes-block')).not.toBeNull();
    expect(byTest(fixture, 'form-next')?.textContent?.trim()).toBe('Enregistrer');
  });

  it('a failing check shows the danger alert and stays on the first step', async () => {
    const { page, next, feedback } = await openForm();
    // Only the title is filled. The usual answer does not lead to an automatic choice of class, so
    // the class check is the first to fail, ahead of the missing date.
    page.patch({ titre: 'Oral' });
    await next();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: NO_CLASS, message: '' }]);
    expect(feedback.of('success')).toHaveLength(0);
    expect(page.step()).toBe(1);
  });

  it('with one class shows no class field and saves that class; the post is one per tap; an accepted save leads home', async () => {
    const { page, next, fixture, school, feedback, root } = await openForm(ONE_CLASS);
    expect(byTest(fixture, 'classes-block')).toBeNull();
    expect(textOf(fixture)).toContain('Titre');
    page.patch({ titre: 'Oral', description: 'Lecture', date: '2027-01-05T10:30:00' });
    page.setCoef('');
    await next();
    expect(page.step()).toBe(2);
    // Ticks the group and, with the second event below, unticks it, so the post must carry an
    // empty groupes and not a leftover 1. The checkbox is looked up afresh after each settle.
    (fixture.nativeElement.querySelector('[data-test=tree-check]') as HTMLElement).dispatchEvent(new CustomEvent('ionChange'));
    await settle(fixture);
    (fixture.nativeElement.querySelector('[data-test=tree-check]') as HTMLElement).dispatchEvent(new CustomEvent('ionChange'));
    await settle(fixture);
    // Two calls without waiting in between imitate a double tap; one post shows that the second
    // call sends nothing while the first is under way.
    await Promise.all([page.next(), page.next()]);
    await settle(fixture);
    // The form is read and saved at the same endpoint, so the method tells the posts from the
    // first read.
    const posts = school.sent('prof_competence_form').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen', 'user_id']);
    // Comparing the JSON text also fixes the key order. patch() keeps it, since spreading a change
    // over the draft leaves existing keys in their place whatever order they were set in.
    expect(posts[0].fields[1].value).toBe(
      JSON.stringify({ id: null, titre: 'Oral', classes: [4], description: 'Lecture', coef: null, date: '2027-01-05T10:30:00', eleves: [], groupes: [] }),
    );
    expect(feedback.of('info')).toEqual([{ kind: 'info', cssClass: 'success_alert_zelm', title: 'Évaluation enregistrée', message: '« Oral » a été ajoutée à vos évaluations.', button: 'Fermer' }]);
    expect(root).toHaveBeenCalledWith('/enseignant');
  });

  it('a refused or failed save shows the danger alert, keeps the entries and stays; the next tap sends again', async () => {
    const { page, next, school, feedback, root, fixture } = await openForm(ONE_CLASS);
    page.patch({ titre: 'Oral', date: '2027-01-05T10:30:00' });
    await next();
    (fixture.nativeElement.querySelector('[data-test=tree-check]') as HTMLElement).dispatchEvent(new CustomEvent('ionChange'));
    await settle(fixture);
    // The first failure is a refusal inside a readable answer and shows the server's own message;
    // the 502 below is a failed request and shows the general one.
    school.override('prof_competence_form', { json: { error: true, title: 'Erreur', message: 'Classe fermée' } }, 1);
    await next();
    school.override('prof_competence_form', { status: 502, json: {} }, 1);
    await next();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Classe fermée', "L'envoi a échoué. Réessayez."]);
    expect(root).not.toHaveBeenCalled();
    expect(page.step()).toBe(2);
    expect(page.examen().titre).toBe('Oral');
    await next();
    const posts = school.sent('prof_competence_form').filter((r) => r.method === 'POST');
    // Three posts in all: the refused one, the failed one and the accepted one, so a failure does
    // not block the next send.
    expect(posts).toHaveLength(3);
    // The tick made before both failures is still in the third post, which shows that the draft
    // outlives them.
    expect(JSON.parse(posts[2].fields[1].value!).groupes).toEqual([1]);
    expect(root).toHaveBeenCalledWith('/enseignant');
  });

  it('with no class says so and offers no button; a failed read closes the loader and offers a retry', async () => {
    const empty = await openForm({ data: { classes: [], tree: [] } });
    expect(textOf(empty.fixture)).toContain(NO_CLASSES);
    expect(byTest(empty.fixture, 'form-next')).toBeNull();
    // A second page in the same case needs a fresh test module, because providers cannot be
    // configured again once the first has been used.
    TestBed.resetTestingModule();
    const { feedback, provider } = recordingFeedback();
    const bed = setupSchool({ stored: storedSession('enseignant'), providers: [provider] });
    await signedIn('enseignant');
    // Set up by hand because openForm can only override with a JSON answer, while this case needs
    // an error status on the first read.
    bed.school.override('prof_competence_form', { status: 500, json: {} }, 1);
    const fixture = await renderPage(SkillAssessmentFormPage);
    expect(textOf(fixture)).toContain('Réessayer');
    expect(byTest(fixture, 'form-next')).toBeNull();
    expect(feedback.openLoaders).toBe(0);
  });
});
