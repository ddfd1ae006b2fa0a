/*
 * Exercises the family's new-message form from its address to the posted fields. `formUrl` builds
 * an address with labels and themes, `pick` feeds a file through the page's own change handler,
 * and the tests then set the signals directly and call `send`. They cover the order of the fields,
 * the file limit, a refused message and an address that carries no labels.
 */
import { FAMILY_FORM_LABELS, THEMES } from '../../../../fixture-server/school/endpoints/messaging-demo';
import { formFields, openPage, pickedFile } from '../testing/open-page';
import { KEPT_FILE_TOO_BIG } from './kept-file';
import { FamilyNewMessagePage } from './nouveau-message.page';

/**
 * `extra` is spread last, so a test can add parameters such as `sujet` or replace the default
 * labels and themes.
 */
function formUrl(extra: Record<string, string> = {}): string {
  return '/page?' + new URLSearchParams({ translation: JSON.stringify(FAMILY_FORM_LABELS), themes: JSON.stringify(THEMES), ...extra }).toString();
}

/**
 * An input's `files` cannot be filled with a plain array by assignment, so the property is
 * redefined on this one element. The returned promise lets a test wait until the file is read or
 * refused.
 */
function pick(page: FamilyNewMessagePage, file: File): Promise<void> {
  const field = document.createElement('input');
  field.type = 'file';
  Object.defineProperty(field, 'files', { value: [file], configurable: true });
  return page.uploadFile({ target: field } as unknown as Event);
}

describe('family new-message form', () => {
  it('posts the form in order, the chosen child in `eleve` and the current one in `eleve_id`, then shows the success alert and the threads', async () => {
    const { school, page, feedback, navigateRoot } = await openPage('parent', FamilyNewMessagePage, formUrl({ sujet: 'Cantine', messageRef: '41' }));
    expect(page.canSend()).toBe(false);
    page.theme.set(2);
    page.message.set('Bonjour, une question.');
    // Differs from the current child, 7, so the expected fields can tell `eleve` (12) from
    // `eleve_id` (7).
    page.eleve.set('12');
    expect(page.canSend()).toBe(true);
    await page.send();
    // The pairs are compared as a list, so a change in the order of the fields fails too. Without
    // a file, `file` still goes out, as the text "undefined".
    expect(formFields(school.sent('nouveau-message')[0])).toEqual([
      ['sujet', 'Cantine'],
      ['message', 'Bonjour, une question.'],
      ['theme', '2'],
      ['eleve', '12'],
      ['file', 'undefined'],
      ['eleve_id', '7'],
      ['parent_id', '11'],
      ['user_id', '101'],
      ['key', 'demo-key-101'],
      ['ref', '41'],
    ]);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Message envoyé', message: 'Votre message a bien été transmis à l’école.' }]);
    expect(navigateRoot).toHaveBeenCalledWith('/parent/messages');
  });

  it('without a subject or a thread sends "null" and no `ref`; a kept file goes as JSON text', async () => {
    const { school, page } = await openPage('eleve', FamilyNewMessagePage, formUrl());
    // Exactly the limit, which is still accepted; the refusal test below uses one byte more.
    await pick(page, pickedFile('mot.pdf', 'application/pdf', 1048576));
    page.theme.set(1);
    // Spaces count as a message, because `canSend` only rejects the empty string.
    page.message.set('  ');
    await page.send();
    const fields = formFields(school.sent('nouveau-message')[0]);
    expect(fields.map(([name]) => name)).not.toContain('ref');
    expect(fields[0]).toEqual(['sujet', 'null']);
    const file = JSON.parse(fields.find(([name]) => name === 'file')![1]);
    expect(file).toMatchObject({ name: 'mot.pdf', type: 'application/pdf', size: 1048576 });
    expect(file.data).toMatch(/^data:application\/pdf;base64,/);
  });

  it('refuses a file above 1 MB with its toast and keeps nothing', async () => {
    const { page, feedback } = await openPage('parent', FamilyNewMessagePage, formUrl());
    await pick(page, pickedFile('gros.pdf', 'application/pdf', 1048577));
    expect(page.file()).toBeNull();
    expect(feedback.of('plain')).toEqual([{ kind: 'plain', message: KEPT_FILE_TOO_BIG }]);
    // No status toast means the file was turned away by its size, not by a failed read.
    expect(feedback.of('status')).toEqual([]);
  });

  it('a refused message shows the danger alert and keeps the form', async () => {
    const { school, page, feedback, navigateRoot } = await openPage('parent', FamilyNewMessagePage, formUrl());
    school.override('nouveau-message', { json: { error: 1, msg: 'Thème inconnu.' } });
    // Not one of the themes the page offers by necessity: `send` leaves judging the theme to the
    // server.
    page.theme.set(9);
    page.message.set('Texte');
    await page.send();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: 'Thème inconnu.' }]);
    expect(page.message()).toBe('Texte');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('opened without labels (a reload, a menu entry) says where the form opens from, and leads to the threads', async () => {
    const { el, navigateRoot } = await openPage('parent', FamilyNewMessagePage, '/page');
    expect(el().querySelector('form')).toBeNull();
    expect(el().querySelector('app-parent-header')).not.toBeNull();
    const missing = el().querySelector('[data-test=form-missing]');
    expect(missing?.textContent).toContain('Ce formulaire s\'ouvre depuis vos messages.');
    missing?.querySelector('ion-button')?.click();
    expect(navigateRoot).toHaveBeenCalledWith('/parent/messages');
  });
});
