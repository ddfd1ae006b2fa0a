/*
 * Drives the class pupils page through its DOM against a demo server, covering the read, the
 * message dialog and the discipline sheet. `open` prepares the route and any custom answer,
 * renders the page and returns helpers to type, pick a day, refresh and list what was posted. The
 * tests then follow one pattern: act, refresh, and compare the posted fields, the recorded alerts
 * and what is still on screen. Reads and posts share the name `prof_classes`, so the point at
 * which an override is set decides which of them it affects.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { renderPage, settle } from '../../../../testing/school-testbed';
import { click, pairs, teacherBed } from '../../../../testing/teacher-bed';
import { TeacherClassPupilsPage } from './classe-details.page';

/**
 * Without an argument the demo server's own class is used; the message and discipline tests rely
 * on its pupils, such as id 7 in the first row and id 21 in the second.
 */
async function open(answer?: Record<string, unknown>) {
  const bed = await teacherBed();
  // The page takes `classe` from the route snapshot while it is being constructed, so the URL must
  // be set before rendering; a later navigation would not change the id it asks for.
  await TestBed.inject(Router).navigateByUrl('/?classe=3');
  if (answer) bed.school.override('prof_classes', { json: answer }, 1);
  const fixture = await renderPage(TeacherClassPupilsPage);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for pending work and then runs change detection, so that signals set by a finished
  // request show in the DOM before the next assertion.
  const refresh = async () => {
    await settle(fixture);
    fixture.detectChanges();
  };
  // Setting `value` from code fires no event, so the one the template listens to is dispatched by
  // hand: `input` for text fields, `change` for the select.
  const type = (selector: string, value: string, event = 'input') => {
    const element = root.querySelector(selector) as HTMLInputElement;
    element.value = value;
    element.dispatchEvent(new Event(event));
  };
  // The filter drops the initial read, which has the same request name, so `posts()[0]` is the
  // first thing the user sent.
  const posts = () => bed.school.sent('prof_classes').filter((r) => r.method === 'POST').map((r) => pairs(r.fields));
  /** A day confirmed in the discipline sheet's French calendar. */
  const chooseDay = (value: string) => (fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent).chosen(value);
  // Reads the text of the date field, which is the formatted day or the placeholder, not the ISO
  // value that is posted.
  const shownDay = () => root.querySelector('[data-test=discipline-date] [data-test=date-field]')?.textContent?.trim();
  return { ...bed, fixture, page: fixture.componentInstance, root, refresh, type, posts, chooseDay, shownDay };
}

describe('class pupils page', () => {
  it('reads the class with its id and the teacher ids; the class label is sanitised markup; rows open the details only where allowed', async () => {
    const { school, root, navigateForward } = await open({
      classe: { label: '<b>CE2 A</b><img src=x onerror=alert(1)>' },
      data: [
        { id: 7, nom: 'Lina Benali', photo: 'lina.svg', showDetails: 1 },
        { id: 21, nom: 'Adam Lefèvre', photo: 'adam.svg', showDetails: 0 },
        { id: 22, nom: 'Chloé Moreau', photo: 'chloe.svg', showDetails: '0' },
      ],
      actions_disciplinaires: [],
      translation: { message: '', discipline: 'Conduite' },
    });
    expect(school.sent('prof_classes')[0].query).toEqual([
      ['classe_id', '3'],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['user_id', '301'],
    ]);
    const title = root.querySelector('[data-test=header-title]') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('CE2 A');
    expect(title.innerHTML).not.toMatch(/onerror/);
    // Each row lists the name and the two button captions. The empty `message` translation falls
    // back to "Message", while "Conduite" replaces the default discipline caption.
    expect([...root.querySelectorAll('[data-test=pupil-row]')].map((r) => [...r.querySelectorAll('.server-text')].map((s) => s.textContent))).toEqual([
      ['Lina Benali', 'Message', 'Conduite'],
      ['Adam Lefèvre', 'Message', 'Conduite'],
      ['Chloé Moreau', 'Message', 'Conduite'],
    ]);
    // All three rows are clicked but only two navigations follow: pupil 21 has `showDetails` 0, so
    // `getEleveDetails` returns before navigating.
    for (let i = 0; i < 3; i++) click(root, '[data-test=pupil-open]', i);
    // The text "0" counts as set.
    expect(navigateForward.mock.calls).toEqual([
      ['/enseignant/eleve-details', { queryParams: { eleve: 7 } }],
      ['/enseignant/eleve-details', { queryParams: { eleve: 22 } }],
    ]);
  });

  it('a message sent untyped goes as "null"; a refusal keeps the dialog with the server’s words, then a success closes it', async () => {
    const { root, refresh, type, posts, feedback, page } = await open();
    click(root, '[data-test=pupil-message]', 1);
    await refresh();
    expect(root.querySelector('[data-test=message-dialog]')?.textContent).toContain('Adam Lefèvre');
    // Two taps while the first is on its way send once.
    void page.sendMessage();
    void page.sendMessage();
    await refresh();
    // Index 1 opened the dialog for pupil 21. Both text fields were still null, which is distinct
    // from typed and then emptied, and they reach the server as the text "null".
    expect(posts()).toEqual([
      [
        ['enseignant_id', '31'],
        ['eleve_id', '21'],
        ['action', 'message'],
        ['message', 'null'],
        ['sujet', 'null'],
        ['user_id', '301'],
      ],
    ]);
    // Exactly one alert, although `sendMessage` ran twice: the blocked second call returns an
    // empty message, and `tellRefusal` shows nothing for it.
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Message incomplet', message: 'Écrivez un sujet et un message.' }]);
    expect(root.querySelector('[data-test=message-dialog]')).not.toBeNull();

    // Typing into the dialog left open by the refusal shows that a second attempt needs no
    // reopening.
    type('[data-test=message-sujet]', 'Sortie');
    type('[data-test=message-text]', 'Prévoir un goûter.');
    click(root, '[data-test=message-send]');
    await refresh();
    // Positions 3 and 4 of the posted fields are the message and the subject; the fields before
    // them are the same as in the first post.
    expect(posts()[1].slice(3, 5)).toEqual([
      ['message', 'Prévoir un goûter.'],
      ['sujet', 'Sortie'],
    ]);
    // The demo server answers the status "202" as a text.
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Message envoyé', message: 'Les parents de Adam Lefèvre ont reçu votre message.' }]);
    expect(root.querySelector('[data-test=message-dialog]')).toBeNull();
    // Sending a message shows a loader, so each one opened must be closed again, after the refusal
    // as well as after the success.
    expect(feedback.openLoaders).toBe(0);
  });

  // The two rows take the two branches of `tellRefusal`: with no reply the sender's default text
  // is shown, with a reply the server's own message is.
  it.each([
    ['a failed post', { status: 500, body: 'down' }, "L'envoi a échoué. Réessayez."],
    ['a status other than 202', { json: { status: 200, title: 'Non envoyé', message: 'Destinataire absent', action: 'OK' } }, 'Destinataire absent'],
  ])('%s keeps the dialog open with what was typed', async (_, answer, shown) => {
    const { school, root, refresh, type, feedback } = await open();
    click(root, '[data-test=pupil-message]');
    await refresh();
    type('[data-test=message-text]', 'Bonjour');
    // Set only after the page has loaded, so the failure meets the post and not the initial read.
    school.override('prof_classes', answer, 1);
    click(root, '[data-test=message-send]');
    await refresh();
    expect(feedback.of('danger').map((f) => f.message)).toEqual([shown]);
    expect((root.querySelector('[data-test=message-text]') as HTMLTextAreaElement).value).toBe('Bonjour');
    expect(feedback.openLoaders).toBe(0);
  });

  it('discipline: the checks in order, the post, a close on success, and the next pupil’s sheet starts empty', async () => {
    const { root, refresh, type, posts, feedback, chooseDay, shownDay } = await open();
    click(root, '[data-test=pupil-discipline]', 0);
    await refresh();
    const sheet = () => root.querySelector('[data-test=discipline-sheet]') as HTMLElement | null;
    // The demo answer leads to the default title, and its `<br>` must arrive as an element, not as
    // escaped text.
    expect(sheet()?.querySelector('h2')?.innerHTML).toBe('Ajouter une action <br> disciplinaire');
    expect([...sheet()!.querySelectorAll('optgroup')].map((g) => g.label)).toEqual(['Comportement', 'Encouragements']);
    // The first save has neither action nor date and stops at the action check. Once action 3 is
    // chosen, the second gets past it and stops at the date, which gives the two titles in this
    // order.
    click(root, '[data-test=discipline-save]');
    await refresh();
    type('[data-test=discipline-action]', '3', 'change');
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(feedback.of('danger').map((f) => f.title)).toEqual(['Action disciplinaire obligatoire !', 'Date obligatoire !']);
    // Both checks run before the sender is called, so an incomplete sheet never reaches the
    // server.
    expect(posts()).toEqual([]);

    // The day is handed over in ISO form and posted unchanged, while the field displays it as
    // 04/01/2027.
    chooseDay('2027-01-04');
    await refresh();
    expect(shownDay()).toBe('04/01/2027');
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(posts()).toEqual([
      [
        ['enseignant_id', '31'],
        ['eleve_id', '7'],
        ['op', 'discipline'],
        ['action', '3'],
        ['date', '2027-01-04'],
        ['commentaire', ''],
        ['user_id', '301'],
      ],
    ]);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Action enregistrée', message: 'Participation active : Lina Benali' }]);
    expect(sheet()).toBeNull();

    // Opening the sheet for another pupil must reset action and date, otherwise the first pupil's
    // choices could be recorded for the third.
    click(root, '[data-test=pupil-discipline]', 2);
    await refresh();
    expect((root.querySelector('[data-test=discipline-action]') as HTMLSelectElement).value).toBe('');
    expect(shownDay()).toBe('Choisir une date');
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(feedback.of('danger').at(-1)?.title).toBe('Action disciplinaire obligatoire !');
    // Still the single post from the first pupil: the save on the fresh sheet was stopped by the
    // action check.
    expect(posts()).toHaveLength(1);
    click(root, '[data-test=discipline-cancel]');
    await refresh();
    expect(sheet()).toBeNull();
  });

  // For discipline, a reply with status 201 counts as a refusal and keeps its own title. A failed
  // post has no reply, so its alert has an empty title and the default text.
  it.each([
    ['a status 201', { json: { status: 201, title: 'Refusé', message: 'Hors période', action: 'Compris' } }, 'Refusé', 'Hors période'],
    ['a failed post', { status: 500, body: 'down' }, '', "L'envoi a échoué. Réessayez."],
  ])('discipline: %s shows the danger alert and keeps the sheet with its values', async (_, answer, title, message) => {
    const { school, root, refresh, type, feedback, chooseDay, shownDay } = await open();
    click(root, '[data-test=pupil-discipline]', 1);
    await refresh();
    type('[data-test=discipline-action]', '2', 'change');
    chooseDay('2027-01-05');
    type('[data-test=discipline-comment]', 'En classe');
    school.override('prof_classes', answer, 1);
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title, message }]);
    // Action, comment and day are checked separately, since the sheet closes and its values are
    // reset only by other paths; after a refusal the teacher can save again as is.
    expect((root.querySelector('[data-test=discipline-action]') as HTMLSelectElement).value).toBe('2');
    expect((root.querySelector('[data-test=discipline-comment]') as HTMLTextAreaElement).value).toBe('En classe');
    expect(shownDay()).toBe('05/01/2027');
  });

  // With zero pupils `getData` reports "empty" instead of true, which switches the read state to
  // the text sent by the server. The header still gets its label, because the result is stored
  // before that.
  it('a class without pupils shows the server’s empty text, sanitised', async () => {
    const { root } = await open({ classe: { label: 'CP' }, data: [], empty_text: '<p>Aucun <b>élève</b><img src=x onerror=alert(1)></p>', translation: {} });
    expect(root.querySelector('[data-test=header-title]')?.textContent).toBe('CP');
    const empty = root.querySelector('.read-state-empty') as HTMLElement;
    expect(empty.querySelector('b')?.textContent).toBe('élève');
    expect(empty.innerHTML).not.toMatch(/onerror/);
  });

  // With no select to choose from, the action stays an empty string, so `enregistrerAction`
  // returns at its first check each time.
  it('with no discipline nature the sheet has no list and every save stops at the action check', async () => {
    const { root, refresh, posts, feedback } = await open({ classe: { label: 'CE2 A' }, data: [{ id: 7, nom: 'Lina', photo: '', showDetails: 1 }], actions_disciplinaires: [], translation: {} });
    click(root, '[data-test=pupil-discipline]');
    await refresh();
    expect(root.querySelector('[data-test=discipline-action]')).toBeNull();
    // The empty `translation` leaves the row with its default caption, and the button is offered
    // even though there is no nature to pick.
    expect(root.querySelector('[data-test=pupil-row]')?.textContent).toContain('Discipline');
    click(root, '[data-test=discipline-save]');
    await refresh();
    expect(feedback.of('danger').map((f) => f.title)).toEqual(['Action disciplinaire obligatoire !']);
    expect(posts()).toEqual([]);
  });
});
