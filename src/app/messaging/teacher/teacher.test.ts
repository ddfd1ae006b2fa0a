import { TEACHER_FORM_LABELS, teacherThreads } from '../../../../fixture-server/school/endpoints/messaging-demo';
import { called } from '../../../testing/called';
import { FakeClock } from '../../core/platform/clock.fake';
import { formFields, openPage, pickedFile, voiceClip } from '../testing/open-page';
import { TeacherConversationPage } from './message-conversation.page';
import { TeacherMessagesFormPage } from './messages-form.page';
import { TeacherMessagesPage } from './messages.page';

const TEACHER = [
  ['enseignant_id', '31'],
  ['key', 'demo-key-301'],
  ['user_id', '301'],
];

describe('teacher message threads', () => {
  it('asks on every showing; a notification’s thread opens from the first answer only', async () => {
    const { school, page, el, render, navigateForward } = await openPage('enseignant', TeacherMessagesPage, '/page?resource=12');
    page.ionViewWillEnter();
    await render();
    expect(school.sent('prof_messages').map((r) => r.query)).toEqual([TEACHER]);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    const [path, extras] = navigateForward.mock.calls[0] as [string, { queryParams: { reference: string } }];
    expect(path).toBe('/enseignant/message-conversation');
    const handed = JSON.parse(extras.queryParams.reference);
    expect(handed.id).toBe(12);
    expect(Object.keys(handed).at(-1)).toBe('translation');
    page.ionViewWillEnter();
    await render();
    expect(school.sent('prof_messages')).toHaveLength(2);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect([...el().querySelectorAll('[data-test=seen]')].map((icon) => icon.classList.contains('vu'))).toEqual([false, true]);
    expect(el().querySelector('[data-test=banner]')?.textContent).toBe('Mes messages');
  });
});

describe('teacher conversation', () => {
  const url = (thread: Record<string, unknown>) => '/page?' + new URLSearchParams({ reference: JSON.stringify(thread) }).toString();
  const [withMessages, emptyThread] = teacherThreads();

  it('reads the thread’s labels on entry and draws the correspondent’s messages on the start side', async () => {
    const { school, page, el, render } = await openPage('enseignant', TeacherConversationPage, url(withMessages));
    page.ionViewWillEnter();
    await render();
    expect(school.sent('prof_messages').map((r) => r.query)).toEqual([[['reference', '12'], ...TEACHER]]);
    const rows = [...el().querySelectorAll('[data-test=message]')];
    expect(rows.map((r) => r.querySelector('.bubble')?.className.includes('sender') && !r.classList.contains('own'))).toEqual([true, false, false]);
    expect(rows[2].querySelector('.bubble')?.classList.contains('not-sender')).toBe(true);
    expect(rows[2].querySelector('audio')).not.toBeNull();
    expect(el().querySelector('[data-test=composer-text]')?.getAttribute('placeholder')).toBe('Écrire une réponse…');
  });

  it('a reply posts once until its answer; the stored message (`echange`) is added and the composer empties', async () => {
    const clock = new FakeClock(new Date(1767225600999));
    const { school, page, el, render } = await openPage('enseignant', TeacherConversationPage, url(emptyThread), { clock });
    page.ionViewWillEnter();
    await render();
    expect(el().querySelector('[data-test=empty]')?.textContent).toContain('Aucun message dans cette conversation.');
    page.draft.clip.set(voiceClip('audio/mp4'));
    const first = page.sendMessage();
    await page.sendMessage();
    await first;
    await render();
    const posts = school.sent('prof_messages').filter((r) => r.method === 'POST');
    expect(posts.map(formFields)).toEqual([
      [['ref', '13'], ['sujet', ''], ['message', 'undefined'], ['file', 'undefined'], ['enseignant_id', '31'], ['audio', 'audio_1767225600.mp4', 'audio/mp4'], ['key', 'demo-key-301'], ['user_id', '301']],
    ]);
    expect(page.messages()).toHaveLength(1);
    expect(page.draft.hasContent()).toBe(false);
    expect(el().querySelector('[data-test=empty]')).toBeNull();
    // A clip alone after a send: the cleared text goes as "undefined" again.
    page.draft.clip.set(voiceClip('audio/mp4'));
    await page.sendMessage();
    const second = school.sent('prof_messages').filter((r) => r.method === 'POST')[1];
    expect(formFields(second).slice(2, 4)).toEqual([['message', 'undefined'], ['file', 'undefined']]);
  });

  it('an answer without `echange` keeps the composer and says so', async () => {
    const { school, page, feedback } = await openPage('enseignant', TeacherConversationPage, url(withMessages));
    school.override('prof_messages', { json: { title: 'ok' } });
    const file = pickedFile('devoir.pdf');
    page.draft.text.set('Voici');
    page.draft.files.set([file]);
    await page.sendMessage();
    expect(page.draft.content()).toEqual({ text: 'Voici', files: [file], clip: null });
    expect(page.messages()).toHaveLength(3);
    expect(feedback.of('status')).toHaveLength(1);
  });
});

describe('teacher new-message form', () => {
  const url = (extra: Record<string, string> = {}) => '/page?' + new URLSearchParams({ translation: JSON.stringify(TEACHER_FORM_LABELS), ...extra }).toString();

  it('posts subject, text and file in order, shows the answer in the success alert and opens the threads once it is closed', async () => {
    const { school, page, feedback, navigateRoot } = await openPage('enseignant', TeacherMessagesFormPage, url({ sujet: 'Sortie', messageRef: '12' }));
    let closeAlert!: () => void;
    const alert = vi.spyOn(feedback, 'resultAlert').mockImplementation(() => new Promise<void>((resolve) => (closeAlert = resolve)));
    const field = document.createElement('input');
    Object.defineProperty(field, 'files', { value: [pickedFile('liste.pdf')] });
    page.uploadFile({ target: field } as unknown as Event);
    page.message.set('Merci de signer.');
    const alerted = called(alert);
    const sent = page.send();
    await alerted;
    expect(alert).toHaveBeenCalledWith('success_alert_zelm', 'Message envoyé', 'Votre message a bien été envoyé.');
    expect(navigateRoot).not.toHaveBeenCalled();
    closeAlert();
    await sent;
    expect(navigateRoot).toHaveBeenCalledWith('/enseignant/messages');
    expect(formFields(school.sent('prof_messages')[0])).toEqual([
      ['sujet', 'Sortie'],
      ['message', 'Merci de signer.'],
      ['file', 'liste.pdf', 'application/pdf'],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['ref', '12'],
      ['user_id', '301'],
    ]);
  });

  it.each([
    ['never picked', false, 'undefined'],
    ['dropped', true, 'null'],
  ])('a file %s posts "%s" and no `ref` without a thread', async (_name, drop, sent) => {
    const { school, page } = await openPage('enseignant', TeacherMessagesFormPage, url());
    page.sujet.set('Sujet');
    page.message.set('Texte');
    if (drop) page.removeFile();
    await page.send();
    const fields = formFields(school.sent('prof_messages')[0]);
    expect(fields).toContainEqual(['file', sent]);
    expect(fields.map(([name]) => name)).not.toContain('ref');
  });

  it('a refusal shows the danger alert and keeps what was typed', async () => {
    const { school, page, feedback, navigateRoot } = await openPage('enseignant', TeacherMessagesFormPage, url());
    school.override('prof_messages', { json: { error: true, msg: 'Sujet trop long.' } });
    page.sujet.set('Sujet');
    page.message.set('Texte');
    await page.send();
    expect(feedback.of('danger')[0].message).toBe('Sujet trop long.');
    expect([page.sujet(), page.message()]).toEqual(['Sujet', 'Texte']);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
