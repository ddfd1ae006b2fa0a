/*
 * Drives the exam creation form through its page methods and checks what reaches the school
 * endpoint, what the alerts say and where the teacher lands. Each test starts from `open`, or
 * repeats its steps by hand when the first read must fail, and the form answer is set before the
 * page renders. The same endpoint serves the form, the class program and the save, so the tests
 * tell requests apart by HTTP method or by the `op` parameter.
 */
import { renderPage, settle } from '../../../testing/school-testbed';
import { teacherBed } from '../../../testing/teacher-bed';
import { TeacherExamFormPage } from './examen-form.page';

const LABELS = { title: 'Nouvel examen', enregistrer: 'Enregistrer', program_title: 'Programme', aucun_classes: '<p>Rien</p>' };
/**
 * Class 3 is taught subject 11 alone, class 4 both 11 and 12. The extra `code` field is there to
 * show that a unit is posted back whole, not rebuilt from its id and label.
 */
const MATHS = { id: 1, label: 'Maths', matieres: [{ id: 11, label: 'Calcul', classes: [3, 4] }, { id: 12, label: 'Géométrie', classes: [4] }], code: 'M' };
/**
 * With `EMPTY` and `MATHS`, this gives units of none, one and two subjects: the three cases that
 * `withUnit` treats differently.
 */
const SCIENCES = { id: 3, label: 'Sciences', matieres: [{ id: 31, label: 'Sciences', classes: [3] }] };
const EMPTY = { id: 4, label: 'Vide', matieres: [] };
const TYPES = [{ id: 1, label: 'Contrôle', coefficient: 1 }, { id: 2, label: 'DS', coefficient: 2 }];
/**
 * Keys passed in replace the default ones whole: `form({ types: [] })` keeps the two classes and
 * three units but offers no type.
 */
const form = (data: Record<string, unknown> = {}) => ({ translation: LABELS, data: { classes: [{ id: 3, label: 'CE2 A' }, { id: 4, label: 'CM2 B' }], unites: [MATHS, SCIENCES, EMPTY], types: TYPES, ...data } });

async function open(answer: unknown = form()) {
  const bed = await teacherBed();
  // Set before the render, because creating the page already asks for the form.
  bed.school.override('prof_examen_form', { json: answer }, 1);
  const fixture = await renderPage(TeacherExamFormPage);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const saveButton = () => root.querySelector<HTMLIonButtonElement>('[data-test=exam-save]');
  const posts = () => bed.school.sent('prof_examen_form').filter((r) => r.method === 'POST');
  // The exam travels as JSON text inside one form field, so it is parsed before it is compared.
  const posted = (n = 0) => JSON.parse(posts()[n].fields.find((f) => f.name === 'examen')!.value!);
  return { ...bed, fixture, root, page, saveButton, posts, posted };
}

describe('exam creation form', () => {
  it('asks the form without key; a full exam goes as the server reads it and, once its alert closes, the exam list opens as the new root', async () => {
    const { school, page, fixture, posts, posted, feedback, navigateRoot } = await open();
    // A new exam has a null id, which goes out as the text "null".
    expect(school.sent('prof_examen_form')[0].query).toEqual([['enseignant_id', '31'], ['id', 'null'], ['user_id', '301']]);
    page.changeClasse(4);
    page.changeUnite(MATHS);
    page.changeMatiere(12);
    page.changeType(TYPES[1]);
    // The time part must be cut: the exam posted below holds "2027-01-20".
    page.changeDate('2027-01-20T09:00:00');
    await page.submit();
    await settle(fixture);
    expect(posts()[0].fields.map((f) => [f.name, f.name === 'examen' ? '…' : f.value])).toEqual([['enseignant_id', '31'], ['examen', '…'], ['user_id', '301']]);
    // `toEqual` on objects ignores key order, so the order of the posted keys needs its own check.
    expect(Object.keys(posted())).toEqual(['id', 'type', 'classe', 'unite', 'matiere', 'date']);
    expect(posted()).toEqual({ id: null, type: TYPES[1], classe: 4, unite: MATHS, matiere: 12, date: '2027-01-20' });
    expect(feedback.of('info')).toEqual([{ kind: 'info', cssClass: 'success_alert_zelm', title: 'Examen créé', message: 'L’examen a été ajouté à votre liste.', button: 'Fermer' }]);
    expect(navigateRoot.mock.calls).toEqual([['/enseignant'], ['/enseignant/examens']]);
    expect(feedback.openLoaders).toBe(0);
  });

  it('a refused exam shows the danger alert with the server texts, keeps the exam and moves nowhere; a failed save too', async () => {
    const { school, page, posted, feedback, navigateRoot } = await open();
    // Save is on for an untouched form, since `subjectRequired` is still false. The empty exam
    // therefore goes out and the refusal comes from the server.
    await page.submit();
    expect(posted()).toEqual({ id: null, type: null, classe: null, unite: null, matiere: null, date: null });
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Examen incomplet', message: 'Choisissez la classe, l’unité, la matière, le type et la date de l’examen.' }]);
    page.changeClasse(3);
    school.override('prof_examen_form', { status: 500, body: 'down' }, 1);
    await page.submit();
    // The count covers both attempts: the refusal of the empty exam, then the failed request.
    expect(feedback.of('danger')).toHaveLength(2);
    expect(page.examen().classe).toBe(3);
    expect(feedback.of('info')).toHaveLength(0);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('asks the form once on opening and again at each return, keeping the exam being made', async () => {
    const { school, page, fixture } = await open();
    // The first entry follows the read made by `ngOnInit`, so it must add no request.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(school.sent('prof_examen_form')).toHaveLength(1);
    page.changeClasse(4);
    page.ionViewDidLeave();
    // Leaving and entering again counts as a return, which brings the second read.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(school.sent('prof_examen_form').filter((r) => r.method === 'GET')).toHaveLength(2);
    // Two classes are offered, so `withSingleChoices` leaves the chosen class 4 alone when the new
    // answer arrives.
    expect(page.examen().classe).toBe(4);
  });

  it('a single class, unit, subject and type are chosen from the answer on, and no select shows for them', async () => {
    // `SCIENCES` has a single subject, so taking the unit also sets `matiere` to 31. The date has
    // no such default and stays null.
    const { page, root } = await open(form({ classes: [{ id: 3, label: 'CE2 A' }], unites: [SCIENCES], types: [TYPES[0]] }));
    expect(page.examen()).toEqual({ id: null, type: TYPES[0], classe: 3, unite: SCIENCES, matiere: 31, date: null });
    expect(['class-block', 'unit-block', 'subject-block', 'type-block'].map((t) => root.querySelector(`[data-test=${t}]`) !== null)).toEqual([false, false, false, false]);
  });

  it('with no exam type, the type stays null', async () => {
    const { page } = await open(form({ types: [] }));
    expect(page.examen().type).toBeNull();
  });

  it('one unit with several subjects: the subject select shows the class subjects, and Save stays on while none is chosen', async () => {
    const { page, fixture, saveButton, root } = await open(form({ unites: [MATHS] }));
    expect(page.examen().unite).toEqual(MATHS);
    // Without a class `subjectsFor` returns an empty list, even though the unit has two subjects.
    expect(page.subjects()).toEqual([]);
    page.changeClasse(3);
    fixture.detectChanges();
    expect(page.subjects().map((m) => m.id)).toEqual([11]);
    // The block depends on the subjects of the unit, two here, not on the single one left for
    // class 3.
    expect(root.querySelector('[data-test=subject-block]')).not.toBeNull();
    // A unit taken from the answer does not raise `subjectRequired`; picking the same unit through
    // `changeUnite` would.
    expect(saveButton()!.disabled).toBe(false);
  });

  it('a unit picked: several subjects need a choice before Save, one is taken, none leaves Save on', async () => {
    const { page, fixture, saveButton } = await open();
    page.changeClasse(4);
    page.changeUnite(MATHS);
    fixture.detectChanges();
    expect(page.examen().matiere).toBeNull();
    expect(saveButton()!.disabled).toBe(true);
    page.changeMatiere(11);
    fixture.detectChanges();
    expect(saveButton()!.disabled).toBe(false);
    // Changing unit replaces subject 11, which belongs to `MATHS`, with the single subject of
    // `SCIENCES`.
    page.changeUnite(SCIENCES);
    expect(page.examen().matiere).toBe(31);
    page.changeUnite(EMPTY);
    fixture.detectChanges();
    expect(page.examen().matiere).toBeNull();
    // A unit without subjects leaves nothing to pick, so a null subject must not block the save.
    expect(saveButton()!.disabled).toBe(false);
  });

  it('a class changed: a subject the new class is not taught goes and must be picked again; one it is taught stays', async () => {
    const { page, fixture, saveButton } = await open();
    page.changeClasse(4);
    page.changeUnite(MATHS);
    page.changeMatiere(11);
    page.changeClasse(3);
    // Subject 11 lists classes 3 and 4, so it survives the change.
    expect(page.examen().matiere).toBe(11);
    page.changeClasse(4);
    page.changeMatiere(12);
    page.changeClasse(3);
    fixture.detectChanges();
    // Subject 12 lists class 4 alone, so `withClass` clears it, and `changeClasse` then raises
    // `subjectRequired`.
    expect(page.examen().matiere).toBeNull();
    expect(saveButton()!.disabled).toBe(true);
  });

  it('subject ids and class ids match only as the same JSON values', async () => {
    // The single unit is taken from the answer, so choosing the class is enough to filter. Subject
    // 1 lists the text '3' and is left out by the strict comparison with the number 3.
    const { page } = await open(form({ unites: [{ id: 1, label: 'U', matieres: [{ id: 1, label: 'A', classes: ['3'] }, { id: 2, label: 'B', classes: [3] }] }] }));
    page.changeClasse(3);
    expect(page.subjects().map((m) => m['id'])).toEqual([2]);
  });

  it('the class program asks with what is chosen, nothing chosen written as such, and pages from the rows shown', async () => {
    const { school, page, fixture } = await open();
    const sheet = () => fixture.debugElement.query((d) => d.name === 'app-class-program-sheet').componentInstance as { start(): void; getClassProgram(): void; classProgram(): unknown[] };
    sheet().start();
    await settle(fixture);
    // The form read shares this endpoint, so the `op` parameter singles out the program requests.
    const program = () => school.sent('prof_examen_form').filter((r) => r.query.some(([k, v]) => k === 'op' && v === 'getProgram'));
    // An absent unit is sent as "undefined" while the other missing values are sent as "null";
    // `ExamRequests.program` makes that difference on purpose.
    expect(program()[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['op', 'getProgram'], ['classe', 'null'], ['unite', 'undefined'], ['matiere', 'null'], ['date', 'null'], ['start', '0'], ['user_id', '301']]);
    page.changeClasse(3);
    page.changeUnite(MATHS);
    page.changeMatiere(11);
    page.changeDate('2027-01-20');
    fixture.detectChanges();
    sheet().start();
    await settle(fixture);
    expect(program()[1].query.slice(3, 8)).toEqual([['classe', '3'], ['unite', '1'], ['matiere', '11'], ['date', '2027-01-20'], ['start', '0']]);
    expect(sheet().classProgram()).toHaveLength(7);
    sheet().getClassProgram();
    await settle(fixture);
    // Seven rows are shown, so the next page starts at 7; its two rows bring the total to 9.
    expect(program()[2].query[7]).toEqual(['start', '7']);
    expect(sheet().classProgram()).toHaveLength(9);
  });

  it('a failed form read closes its loader and offers a retry; no form, no Save', async () => {
    // `open` expects a form answer to work with, so the bed is built by hand here with a failing
    // first read.
    const bed = await teacherBed();
    bed.school.override('prof_examen_form', { status: 500, body: 'down' }, 1);
    const fixture = await renderPage(TeacherExamFormPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.read-state-failed')).not.toBeNull();
    expect(root.querySelector('[data-test=exam-save]')).toBeNull();
    expect(bed.feedback.openLoaders).toBe(0);
  });
});
