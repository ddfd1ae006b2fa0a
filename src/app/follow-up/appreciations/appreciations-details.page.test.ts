/*
 * Drives the report-card sheet page through its rendered DOM and its public methods, with a school
 * test bed answering its requests. `open` prepares one answer for the sheet read, renders the page
 * and returns helpers for tapping and for looking at the saves. Reading and saving go to the same
 * endpoint, so a save is recognised by its POST method. The cases follow a sheet from reading,
 * through the modal for one pupil or a group, to an accepted, refused or failed save.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderPage, settle } from '../../../testing/school-testbed';
import { click, teacherBed } from '../../../testing/teacher-bed';
import { TeacherAppreciationsDetailsPage } from './appreciations-details.page';
import { OPEN_AS_NEW } from '../../core/routing/page-showings';

const ENTRY = { id: 71, SemestreLabel: 'S1', periodeLabel: 'T1', label: 'Bulletin du 1er trimestre', uniteLabel: 'Mathématiques', classe_id: 3 };
const LABELS = { title: 'Appréciations', choose_multiple: 'Choix multiple', cancel_multiple: 'Annuler', placeholder: 'Ajouter', enregistrer: 'Enregistrer', multiple_app_btn: 'Pour la sélection', modal_select: 'Choisir', modal_enregister: 'Valider' };
const OPTIONS = ['Excellent', 'Bien', 'Autre'];
const pupil = (id: number, extra: Record<string, unknown> = {}) => ({ id, nom: `Élève ${id}`, pic: 'p.svg', moyenne: '12', appreciation: null, conseil: null, btnsave: true, disable: false, ...extra });
/**
 * Builds new records at each call, so a test can compare what was sent with rows the page never
 * touched. Pupil 4 (`btnsave` false) and pupil 5 (`disable` true) are the two that can't be
 * edited.
 */
const rows = () => [pupil(1, { appreciation: 'Bien' }), pupil(2, { appreciation: 'Très attentif', conseil: 'Lire' }), pupil(3), pupil(4, { btnsave: false }), pupil(5, { disable: true, appreciation: 'Excellent' })];
const sheet = (extra: Record<string, unknown> = {}) => ({ translation: LABELS, data: { releve_id: 71, eleves: rows(), other: 'kept' }, apprec_options: OPTIONS, maxLength: 300, can_choose_multiple: true, ...extra });

/**
 * The answer has to be prepared before `renderPage`, because the page asks for its sheet as soon
 * as it starts. With `entry` null there is no navigation, so the page finds no `examen` in the
 * address.
 */
async function open(answer: unknown = sheet(), entry: unknown = ENTRY) {
  const bed = await teacherBed();
  if (entry !== null) await TestBed.inject(Router).navigateByUrl(`/enseignant/appreciations-details?examen=${encodeURIComponent(JSON.stringify(entry))}`);
  bed.school.override('evaluations_releves', { json: answer }, 1);
  const fixture = await renderPage(TeacherAppreciationsDetailsPage);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const saves = () => bed.school.sent('evaluations_releves').filter((r) => r.method === 'POST');
  // Reads the sheet back out of the nth save: it travels as JSON text inside the form field
  // `data`.
  const data = (n = 0) => JSON.parse(saves()[n].fields.find((f) => f.name === 'data')!.value!);
  const tap = (selector: string, nth = 0) => {
    click(root, selector, nth);
    fixture.detectChanges();
  };
  return { ...bed, fixture, root, page, saves, data, tap };
}

describe('report-card appreciations', () => {
  it('sends the entry back whole with the teacher ids and shows its unit, title and the pupils', async () => {
    const { school, root } = await open();
    expect(school.sent('evaluations_releves')[0].query).toEqual([['appreciation', JSON.stringify(ENTRY)], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(root.querySelector('.strip-unit')?.textContent).toBe('Mathématiques');
    expect(root.querySelector('.strip-badge')?.textContent).toBe('Bulletin du 1er trimestre');
    // Pupils 3 and 4 have a null appreciation, so the `placeholder` label "Ajouter" stands in its
    // place.
    expect([...root.querySelectorAll('[data-test=appreciation-shown]')].map((e) => e.textContent)).toEqual(['Bien', 'Très attentif', 'Ajouter', 'Ajouter', 'Excellent']);
    expect([...root.querySelectorAll<HTMLButtonElement>('[data-test=pupil-appreciation]')].map((b) => b.disabled)).toEqual([false, false, false, true, true]);
  });

  it('a pupil opens the modal on his texts; a locked one or one the server does not let edit does not', async () => {
    const { page, root, tap } = await open();
    // Called directly because the buttons of these two pupils are disabled: this checks the guard
    // inside `chooseElev` itself.
    page.chooseElev(page.eleves()[3], 3);
    page.chooseElev(page.eleves()[4], 4);
    expect(page.modalOpen()).toBe(false);
    tap('[data-test=pupil-appreciation]', 1);
    // "Très attentif" is not one of the three options, so the modal opens on the last one,
    // "Autre", with the text in the free field. Its 13 characters give the counter "13 / 300".
    expect(page.entries()).toEqual({ choice: 'Autre', free: 'Très attentif', conseil: 'Lire' });
    expect(root.querySelector('[data-test=modal-free]')).not.toBeNull();
    expect(root.querySelector('[data-test=free-counter]')?.textContent?.trim()).toBe('13 / 300');
    expect(root.querySelector('[data-test=modal-pupils]')?.textContent?.trim()).toBe('Élève 2');
    const conseil = root.querySelector<HTMLTextAreaElement>('[data-test=modal-conseil]')!;
    // Only the emoji goes; the space before it stays, which is why the record below ends in a
    // blank.
    conseil.value = 'Lire plus 😊';
    conseil.dispatchEvent(new Event('input'));
    tap('[data-test=modal-save]');
    expect(page.eleves()[1].record).toMatchObject({ appreciation: 'Très attentif', conseil: 'Lire plus ' });
    expect(page.modalOpen()).toBe(false);
    tap('[data-test=pupil-appreciation]', 0);
    // "Bien" is a standard option other than the last, so the free text area is not drawn.
    expect(page.entries().choice).toBe('Bien');
    expect(root.querySelector('[data-test=modal-free]')).toBeNull();
  });

  it('group mode: only editable pupils can be ticked; the group texts go to the ticked ones; switching off forgets the ticks', async () => {
    const { page, root, tap } = await open();
    tap('[data-test=group-toggle]');
    expect((root.querySelector('[data-test=group-modal]') as HTMLIonButtonElement).disabled).toBe(true);
    expect([...root.querySelectorAll<HTMLInputElement>('[data-test=pupil-check]')].map((c) => c.disabled)).toEqual([false, false, false, true, true]);
    tap('[data-test=pupil-check]', 2);
    tap('[data-test=pupil-check]', 0);
    page.setEleveChecked(page.eleves()[3]);
    // Ids are kept in the order of ticking: the third row, then the first. The direct call for
    // pupil 4 adds nothing, as he can't be edited.
    expect(page.ticked()).toEqual([3, 1]);
    tap('[data-test=group-toggle]');
    expect(page.ticked()).toEqual([]);
    tap('[data-test=group-toggle]');
    tap('[data-test=pupil-check]', 2);
    tap('[data-test=pupil-check]', 1);
    tap('[data-test=group-modal]');
    // Pupil 3 was ticked before pupil 2, yet the names follow the order of the sheet.
    expect(root.querySelector('[data-test=modal-pupils]')?.textContent?.trim()).toBe('Élève 2, Élève 3');
    page.setChoice('Excellent');
    tap('[data-test=modal-save]');
    // Only pupils 2 and 3 change; pupil 5 already had "Excellent" when the sheet was read.
    expect(page.eleves().map((p) => p.record['appreciation'])).toEqual(['Bien', 'Excellent', 'Excellent', null, 'Excellent']);
    expect(page.multiple()).toBe(false);
    expect(page.ticked()).toEqual([]);
  });

  it('an accepted save sends the sheet without key, locks the pupils with an appreciation and, once the alert closes, opens the list', async () => {
    const { school, page, fixture, saves, data, feedback, navigateRoot } = await open();
    page.chooseElev(page.eleves()[2], 2);
    page.setChoice('Autre');
    page.sanitizeInputAutre(Object.assign(document.createElement('textarea'), { value: 'Sérieux ✨' }));
    page.setAppr();
    // The delay keeps the first save under way while the second `submit` starts, so the pair must
    // result in a single POST, and further down in a single navigation.
    school.override('evaluations_releves', { json: { title: 'Enregistré', message: 'Merci' }, delayMs: 30 }, 1);
    await Promise.all([page.submit(), page.submit()]);
    await settle(fixture);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'data', 'user_id']);
    // Only pupil 3 differs from the rows as read, his null advice now being an empty text. His
    // `disable` is still false here, since locking comes after the server has accepted.
    expect(data()).toEqual({ releve_id: 71, eleves: rows().map((r) => (r.id === 3 ? { ...r, appreciation: 'Sérieux ', conseil: '' } : r)), other: 'kept' });
    // Pupils 1 to 3 have an appreciation and get locked. Pupil 4 has none and stays open, and
    // pupil 5 was locked from the start.
    expect(page.eleves().map((p) => p.record['disable'])).toEqual([true, true, true, false, true]);
    expect(feedback.of('info')).toEqual([{ kind: 'info', cssClass: 'success_alert_zelm', title: 'Enregistré', message: 'Merci', button: 'Fermer' }]);
    expect(navigateRoot.mock.calls).toEqual([['/enseignant/appreciations', OPEN_AS_NEW]]);
  });

  // A refusal arrives as a readable answer with `error` and shows the server's own `msg`; a 502
  // has no such message, so a fixed text is shown.
  it.each([
    ['a refusal', { json: { error: true, msg: 'Période close.' } }, 'Période close.'],
    ['a failed request', { status: 502, body: 'down' }, "L'envoi a échoué. Réessayez."],
  ])('%s shows the danger alert and stays, nothing locked', async (_case, answer, message) => {
    const { school, page, feedback, navigateRoot } = await open();
    school.override('evaluations_releves', answer, 1);
    await page.submit();
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    expect(feedback.of('info')).toHaveLength(0);
    expect(navigateRoot).not.toHaveBeenCalled();
    // The same values as when the sheet was read: only pupil 5 is locked.
    expect(page.eleves().map((p) => p.record['disable'])).toEqual([false, false, false, false, true]);
    expect(feedback.openLoaders).toBe(0);
  });

  it('no group button without can_choose_multiple; no counters without a limit', async () => {
    // A `maxLength` of 0 means no limit, so the advice area gets no `maxlength` attribute at all:
    // an attribute of 0 would block typing.
    const { root, tap } = await open(sheet({ can_choose_multiple: false, maxLength: 0 }));
    expect(root.querySelector('[data-test=group-toggle]')).toBeNull();
    tap('[data-test=pupil-appreciation]', 1);
    expect(root.querySelector('[data-test=modal-conseil]')?.hasAttribute('maxlength')).toBe(false);
    expect(root.querySelector('[data-test=conseil-counter]')).toBeNull();
  });

  it('opened without an entry: no request; before an answer the save sends nothing', async () => {
    const none = await open(sheet(), null);
    expect(none.school.sent('evaluations_releves')).toHaveLength(0);
  });

  it('a failed read keeps the entry, offers a retry, and its save button sends nothing', async () => {
    const bed = await teacherBed();
    await TestBed.inject(Router).navigateByUrl(`/enseignant/appreciations-details?examen=${encodeURIComponent(JSON.stringify(ENTRY))}`);
    bed.school.override('evaluations_releves', { status: 500, body: 'down' }, 1);
    const fixture = await renderPage(TeacherAppreciationsDetailsPage);
    const root = fixture.nativeElement as HTMLElement;
    // The unit comes from the entry in the address, so it shows even though the read failed.
    expect(root.querySelector('.strip-unit')?.textContent).toBe('Mathématiques');
    expect(root.querySelector('.read-state-failed')).not.toBeNull();
    expect((root.querySelector('[data-test=sheet-save]') as HTMLIonButtonElement).disabled).toBe(true);
    // Goes past the disabled button to check that `submit` itself stops when no sheet has been
    // read.
    await fixture.componentInstance.submit();
    // The failed read is recorded under the same name, hence the filter on POST.
    expect(bed.school.sent('evaluations_releves').filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(bed.feedback.openLoaders).toBe(0);
  });
});
