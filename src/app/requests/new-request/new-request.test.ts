/*
 * Exercises the family and teacher pages from the first read to the navigation after the post,
 * against a fake school. `open` signs a role in, replaces the navigation calls with a recorder,
 * creates the page and waits for its natures; each test then taps cards, answers through the real
 * form component and checks the posted fields. Reads and posts share an endpoint name, so the
 * order in which answers are overridden matters. After a change of state, `render` must run before
 * the DOM is inspected.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { By } from '@angular/platform-browser';
import { RequestQuestionFormComponent } from '../natures/question-form.component';
import { RequestQuestion } from '../natures/request-nature';
import { TeacherNewRequestPage } from './demandes-form.page';
import { FamilyNewRequestPage } from './nouvelle-demande.page';

/**
 * Without `answer` the page gets the fake school's own natures; with it, the first read gets that
 * JSON instead.
 */
async function open(role: 'parent' | 'eleve' | 'enseignant', answer?: Record<string, unknown>) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '**', children: [] }], providers: [provider] });
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(role === 'enseignant' ? '/enseignant/demandes-form' : `/${role}/nouvelle-demande`);
  const nav = TestBed.inject(NavController);
  const moves: string[] = [];
  for (const move of ['navigateRoot', 'navigateForward', 'navigateBack'] as const) {
    // Navigation is only recorded, so the fixture stays on the form after an accepted post.
    // Resolving to true lets the awaits in `send` run on to the second move.
    vi.spyOn(nav, move).mockImplementation(async (url) => {
      moves.push(`${move} ${String(url)}`);
      return true;
    });
  }
  // Has to come before the component is created, since the first change detection runs `ngOnInit`
  // and starts the read.
  if (answer) bed.school.override(role === 'enseignant' ? 'prof-nouvelle-demande' : 'nouvelle-demande', { json: answer }, 1);
  const fixture = TestBed.createComponent(role === 'enseignant' ? TeacherNewRequestPage : FamilyNewRequestPage);
  fixture.detectChanges();
  await settle(fixture);
  const composer = fixture.componentInstance.composer;
  // The read of the natures goes to the same endpoint, so the method tells the two apart. As a
  // function it also sees requests made after `open` returned.
  const posts = () => bed.school.sent(role === 'enseignant' ? 'prof-nouvelle-demande' : 'nouvelle-demande').filter((r) => r.method === 'POST');
  const render = async () => {
    fixture.detectChanges();
    await settle(fixture);
  };
  // Queried afresh at each call, because a list taken earlier is a static snapshot and would still
  // hold the cards after they leave the page.
  const cards = () => fixture.nativeElement.querySelectorAll('[data-test="nature-card"]') as NodeListOf<HTMLElement>;
  return { ...bed, feedback, fixture, composer, posts, render, moves, cards };
}

/** Answers the chosen nature's questions through the form, as typing would. */
function answerAll(fixture: { debugElement: import('@angular/core').DebugElement }, questions: RequestQuestion[], values: unknown[]): void {
  // The form exists only while a nature is chosen, so a family test must tap a card and render
  // first; otherwise the query finds nothing and this line throws. Values are matched to questions
  // by position.
  const form = fixture.debugElement.query(By.directive(RequestQuestionFormComponent)).componentInstance as RequestQuestionFormComponent;
  questions.forEach((q, i) => form.answer(q, values[i]));
}

describe('new request pages', () => {
  it('parent: reads the natures with the family ids, opens a form on a tap, posts `nature` first and opens a fresh list over the home page', async () => {
    const { school, fixture, composer, posts, render, moves, cards } = await open('parent');
    expect(school.sent('nouvelle-demande')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]);
    expect(textOf(fixture)).toContain('Choisissez le type de votre demande');
    expect(cards()).toHaveLength(3);
    expect(byTest(fixture, 'submit')).toBeNull();
    // The click sets the composer's signal through the template; the heading goes and the form
    // appears only with the `render` that follows.
    cards()[1].click();
    await render();
    expect(byTest(fixture, 'type-heading')).toBeNull();
    expect(textOf(fixture)).toContain('Justificatif d’absence');
    const nature = composer.nature()!;
    answerAll(fixture, nature.questions!, ['2027-01-05T09:00:00', 'Fièvre', 'data:application/pdf;base64,JVBERi0=']);
    await composer.send();
    await render();
    expect(posts()).toHaveLength(1);
    const fields = posts()[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['nature', 'eleve_id', 'parent_id', 'user_id', 'key']);
    expect(fields.slice(1).map((f) => f.value)).toEqual(['7', '11', '101', 'demo-key-101']);
    const sentNature = JSON.parse(fields[0].value!);
    expect(sentNature.questions.map((q: RequestQuestion) => q.reponse)).toEqual(['2027-01-05T09:00:00', 'Fièvre', 'data:application/pdf;base64,JVBERi0=']);
    // `icon` is no part of what the form asks; finding it in the post shows that the nature goes
    // back whole and not just its answers.
    expect(sentNature.icon).toBe('absence');
    // The order counts: the home page becomes the root first, then the list is pushed over it, so
    // going back from the list does not reach the sent form.
    expect(moves).toEqual(['navigateRoot /parent', 'navigateForward /parent/demandes']);
  });

  // The last column is the expected alert: a refusal shows the `msg` from its answer, while a
  // failed request shows the app's fixed sentence.
  it.each([
    ['refused', { json: { error: true, msg: 'Demande refusée.' } }, 'Demande refusée.'],
    ['failed', { status: 500, body: 'oops' }, "L'envoi a échoué. Réessayez."],
  ])('a post that is %s shows the danger alert and keeps the form as filled', async (_, answer, message) => {
    const { school, fixture, composer, feedback, render, moves, cards } = await open('eleve');
    cards()[0].click();
    await render();
    answerAll(fixture, composer.nature()!.questions!, ['2027-02-01', 'Carte', '2']);
    // Set only after the page has loaded, because an earlier override on this shared endpoint
    // would have answered the read of the natures.
    school.override('nouvelle-demande', answer, 1);
    await composer.send();
    await render();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(moves).toEqual([]);
    // `send` returns on a result that is not ok before it navigates and without touching the
    // nature, so the typed answers are still in it.
    expect(composer.nature()!.questions![1].reponse).toBe('Carte');
    expect((byTest(fixture, 'submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('sends one post per tap until the answer', async () => {
    const { school, fixture, composer, posts, render, moves, cards } = await open('parent');
    cards()[2].click();
    await render();
    // The delay keeps the first post under way long enough for the disabled button and the second
    // call to be observed.
    school.override('nouvelle-demande', { json: { error: false }, delayMs: 30 }, 1);
    const first = composer.send();
    fixture.detectChanges();
    expect((byTest(fixture, 'submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // This call is made while the first is still busy, and it must neither post nor navigate. One
    // accepted family post makes two moves, so a second one getting through would leave four.
    await composer.send();
    await first;
    expect(posts()).toHaveLength(1);
    expect(moves).toHaveLength(2);
  });

  it('pupil: the family ids of the pupil session, and a file question with its button', async () => {
    const { school, fixture, render, cards } = await open('eleve');
    expect(school.sent('nouvelle-demande')[0].query).toEqual([['user_id', '201'], ['parent_id', '11'], ['eleve_id', '12'], ['key', 'demo-key-201']]);
    cards()[1].click();
    await render();
    expect(byTest(fixture, 'file-button')).not.toBeNull();
    expect((byTest(fixture, 'submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('teacher: a lone nature opens at once; the post carries the teacher id and the nature, no key, and goes back to the list', async () => {
    const { school, fixture, composer, posts, render, moves } = await open('enseignant');
    expect(school.sent('prof-nouvelle-demande')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    // The lone nature is chosen in the read's callback, so by the time the page has settled there
    // are no cards to pick from.
    expect(byTest(fixture, 'type-heading')).toBeNull();
    expect(byTest(fixture, 'form-heading')).toBeNull();
    expect(textOf(fixture)).toContain('Demande de matériel');
    answerAll(fixture, composer.nature()!.questions!, ['Tablettes', 'B12']);
    await render();
    // Goes through the button rather than `composer.send()`, which also covers the path from the
    // form's `submitted` output to the composer.
    (byTest(fixture, 'submit') as HTMLElement).click();
    await settle(fixture);
    // The nature's JSON is replaced by a marker, so this compares the field names, their order and
    // the ids without depending on the serialised text.
    expect(posts()[0].fields.map((f) => [f.name, f.name === 'nature' ? 'json' : f.value])).toEqual([['enseignant_id', '31'], ['nature', 'json'], ['user_id', '301']]);
    expect(moves).toEqual(['navigateBack /enseignant/demandes']);
  });

  // The columns are title, role, answer, number of cards and whether the form shows. In the third
  // row the lone nature is chosen on load, which hides the cards, and `empty` then keeps the
  // teacher's form hidden: 0 cards and no form.
  it.each<[string, 'parent' | 'enseignant', Record<string, unknown>, number, boolean]>([
    ['family: the empty state alone', 'parent', { data: [], empty: 1, empty_icon: 'e.svg', empty_text: '<p>Rien <img src=x onerror="alert(1)"></p>' }, 0, false],
    ['family: one nature still needs a tap', 'parent', { data: [{ label: 'Seule', questions: [] }], translation: {} }, 1, false],
    ['teacher: empty with one nature shows the empty state only', 'enseignant', { data: [{ label: 'Seule', questions: [] }], empty: 1, empty_text: 'Fermé' }, 0, false],
    ['teacher: neither natures nor empty shows the header alone', 'enseignant', { translation: { title: 'T' } }, 0, false],
  ])('%s', async (_, role, answer, cardCount, form) => {
    const { fixture, cards } = await open(role, answer);
    expect(cards()).toHaveLength(cardCount);
    expect(byTest(fixture, 'submit') !== null).toBe(form);
    expect(byTest(fixture, 'empty-state') !== null).toBe(answer.empty === 1);
    // The first row's text carries an image with an `onerror` attribute, and no element with that
    // attribute may be in the rendered page.
    expect(fixture.nativeElement.querySelector('img[onerror]')).toBeNull();
    // An answer without an icon may draw no image; the fallback lets such a row pass, so the text
    // is compared only where an image exists.
    if (answer.empty) expect(fixture.nativeElement.querySelector('[data-test="empty-state"] img')?.getAttribute('alt') ?? 'Aucune donnée').toBe('Aucune donnée');
  });
});
