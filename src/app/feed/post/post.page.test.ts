/*
 * Drives the family post page through its DOM and its `view`, against a faked school server, and
 * checks both the requests recorded and what the page then shows. `open` signs a role in, places a
 * canned answer if there is one, navigates, and creates the page last, because the page asks
 * `post_view` as soon as it is initialised. `type` and `tap` then act as a user would. Time is
 * faked in the tests that must look at the page while an answer is still on its way.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { postComment, postDetail, postReply, quizQuestion } from '../../../testing/feed-rows';
import { signedIn } from '../../../testing/signed-in';
import { provideFamilySpace } from '../../core/session/family-space';
import { FamilyPostPage } from './post.page';
import { useFakeTime, wait } from '../../../testing/fake-time';
import { daysAgo, slashDate } from '../../../../fixture-server/school/dates';

/**
 * Opens the page for one role on one resource and hands back the test bed's tools with the
 * fixture, its root element and the recorded feedback. A null `resource` gives a URL without the
 * parameter, which differs from an empty one.
 */
async function open<T>(role: string, page: Type<T>, resource: string | null = '12', answer?: Record<string, unknown>) {
  const { feedback, provider } = recordingFeedback();
  // The role picks both the stored session and the space: 'eleve' gets the pupil's, any other role
  // the parent's. The empty route lets the router accept the navigation below.
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '', children: [] }], providers: [provider, provideFamilySpace(role === 'eleve' ? 'eleve' : 'parent')] });
  await signedIn(role);
  // Has to be in place before the page exists, since the first `post_view` request leaves during
  // the first change detection.
  if (answer) bed.school.override('post_view', { json: answer }, 1);
  await TestBed.inject(Router).navigateByUrl(resource === null ? '/' : `/?resource=${encodeURIComponent(resource)}`);
  const fixture = TestBed.createComponent(page);
  // The first change detection runs `ngOnInit`, which calls `getData`; `settle` then lets the
  // answer come in and render.
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, feedback, fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Pairs in a list rather than an object, so that `toEqual` also checks the order of the fields.
 */
const fields = (req: { fields: { name: string; value?: string }[] }) => req.fields.map((f) => [f.name, f.value]);
/**
 * The parent session's ids in the order `sendIds` builds them. The `post_view` query carries the
 * same ids in another order: user, parent, pupil, key.
 */
const FAMILY_SEND = [
  ['eleve_id', '7'],
  ['user_id', '101'],
  ['parent_id', '11'],
  ['key', 'demo-key-101'],
];

/**
 * Assigning `value` from code fires no event, so the input event is sent by hand; without it the
 * thread would never receive the text and the send button would stay disabled.
 */
function type(fixture: ComponentFixture<unknown>, selector: string, text: string, index = 0): void {
  const box = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLTextAreaElement>(selector)[index];
  box.value = text;
  box.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * The click returns before the request it starts is answered, so callers must await this before
 * they look at the page.
 */
async function tap(fixture: ComponentFixture<unknown>, selector: string, index = 0): Promise<void> {
  ((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[index]).click();
  await settle(fixture);
}

describe('family post page', () => {
  it('asks post_view once with the family ids and shows the whole post', async () => {
    const { school, el } = await open('parent', FamilyPostPage);
    // The whole list of requests is compared with a list of one, so a second `post_view` would
    // fail here.
    expect(school.sent('post_view').map((r) => r.query)).toEqual([
      [['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['post', '12']],
    ]);
    // The twelfth post, 23 school days back.
    expect(el.querySelector('.post-meta')?.textContent).toContain('Événements - ' + slashDate(daysAgo(23)));
    expect(el.querySelector('.post-title')?.textContent).toBe('Kermesse de fin d’année');
    expect(el.querySelector('.post-author')?.textContent).toContain('Publié par Karim Idrissi');
    expect(el.querySelector('.post-zoom')).not.toBeNull();
    // Every file once in the rows and once in the list, each shown by its kind.
    expect(el.querySelectorAll('.file-row')).toHaveLength(7);
    expect([...el.querySelectorAll('.attachment')].map((c) => c.getAttribute('data-kind'))).toEqual(['document', 'image', 'video', 'audio', 'document', 'youtube', 'link']);
    expect(el.querySelectorAll('.file-row-preview')).toHaveLength(4); // the files without mime have none
    expect(el.querySelector('iframe.attachment-frame')?.getAttribute('src')).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(el.querySelector('.post-comments-heading')?.textContent?.trim()).toBe('2 commentaires :');
  });

  it('shows hostile markup harmlessly and keeps vector graphics', async () => {
    const hostile = await open('parent', FamilyPostPage, '5');
    const description = hostile.el.querySelector('.post-description')!;
    expect(description.textContent).toContain('Message important');
    expect(description.querySelector('script')).toBeNull();
    // Also requires the picture itself to survive: with no `img` the left side would be undefined,
    // which is not `false`.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // A link stripped of its `href`, or removed altogether, passes as an empty string.
    expect(description.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    // The test bed can't be configured again once it has created a component, and the second
    // `open` does just that.
    TestBed.resetTestingModule();
    const garden = await open('parent', FamilyPostPage, '11');
    expect(garden.el.querySelector('.post-description svg circle')).not.toBeNull();
  });

  it.each([
    ['not JSON', 'abc'],
    ['absent', null],
  ])('a resource %s asks nothing', async (_name, resource) => {
    const { school, el } = await open('parent', FamilyPostPage, resource);
    expect(school.sent('post_view')).toEqual([]);
    expect(el.querySelector('app-post-article')).toBeNull();
  });

  it('sends a comment once, shows it last with a closed thread and empties the box', async () => {
    const { fixture, school, el } = await open('parent', FamilyPostPage);
    // Looks the button up at each call, so the checks read its current state.
    const send = () => el.querySelector('.post-comment-send') as HTMLIonButtonElement;
    expect(send().disabled).toBe(true);
    type(fixture, '.post-comment-input', 'Nous serons là !');
    useFakeTime();
    school.override('nouveautes', { json: { commentaire: { id: 77, nom: 'Nadia Benali', img: 'a.svg', commentaire: 'Nous serons là !', date: 'à l’instant' } }, delayMs: 20 }, 1);
    // Not awaited on purpose: `send` raises `sendMsgLoader` before its first await, so the next
    // change detection already shows the button disabled while the answer is 20 ms away.
    void fixture.componentInstance.view.thread.send();
    fixture.detectChanges();
    expect(send().disabled).toBe(true);
    // `canSend` is false while the first send runs, so this call returns at once instead of
    // waiting for the answer.
    await fixture.componentInstance.view.thread.send(); // a second tap while it goes sends nothing
    // 40 ms goes past the answer's delay of 20 ms.
    await wait(40);
    await settle(fixture);
    // A list of one request proves that the second call posted nothing.
    expect(school.sent('nouveautes').map(fields)).toEqual([[['commentaire', 'Nous serons là !'], ...FAMILY_SEND, ['post', '12']]]);
    expect(el.querySelector('.post-comments-heading')?.textContent?.trim()).toBe('3 commentaires :');
    expect([...el.querySelectorAll('.post-comment-text')].at(-1)?.textContent).toBe('Nous serons là !');
    expect((el.querySelector('.post-comment-input') as HTMLTextAreaElement).value).toBe('');
    const added = fixture.componentInstance.view.thread.comments().at(-1)!;
    // Id 77 comes from the answer, so this comment needs no second reading of the comments.
    expect(added).toMatchObject({ id: 77, sousComment: { isOpen: false, comments: [] } });
  });

  it.each([
    ['a failed request', { status: 500 }, "L'envoi a échoué. Vérifiez votre connexion puis réessayez."],
    ['a refusal', { json: { error: true, msg: 'Commentaires fermés.' } }, 'Commentaires fermés.'],
  ])('%s keeps the comment typed, says so and gives the button back', async (_name, answer, message) => {
    const { fixture, school, feedback, el } = await open('parent', FamilyPostPage);
    // The failed request ends in `logFailure`; the spy keeps the expected error out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type(fixture, '.post-comment-input', 'Mon texte');
    school.override('nouveautes', answer, 1);
    await tap(fixture, '.post-comment-send');
    error.mockRestore();
    expect(feedback.of('status')).toEqual([{ kind: 'status', message, success: false }]);
    // `send` empties the box just after adding the comment, a step that neither the thrown error
    // nor the refusal reaches.
    expect((el.querySelector('.post-comment-input') as HTMLTextAreaElement).value).toBe('Mon texte');
    expect((el.querySelector('.post-comment-send') as HTMLIonButtonElement).disabled).toBe(false);
    expect(el.querySelector('.post-comments-heading')?.textContent?.trim()).toBe('2 commentaires :');
  });

  it('replies to a comment with its id and shows the reply in its thread', async () => {
    const answer = postDetail({}, {
      commentaires: [
        postComment(1201, { sousComment: { isOpen: false, comments: [postReply('Merci !'), postReply('À bientôt')] } }),
        // This thread is open from the server: its reply box shows.
        postComment(1202, { sousComment: { isOpen: true, comments: [] } }),
      ],
    });
    const { fixture, school, el } = await open('parent', FamilyPostPage, '12', answer);
    // One thread is open, so index 0 of the reply boxes belongs to the second comment, 1202, not
    // to the first.
    expect(el.querySelectorAll('.post-reply-input')).toHaveLength(1);
    type(fixture, '.post-reply-input', 'Nous aussi !');
    await tap(fixture, '.post-reply-send');
    expect(fields(school.sent('nouveautes')[0])).toEqual([['commentaire', 'Nous aussi !'], ['replyTo', '1202'], ...FAMILY_SEND, ['post', '12']]);
    // The first thread is still closed, so the first reply text on the page is the one just sent.
    expect(el.querySelector('.post-reply-text')?.textContent).toBe('Nous aussi !');
    expect((el.querySelector('.post-reply-input') as HTMLTextAreaElement).value).toBe('');
    // The first thread opens on its toggle and shows its two replies.
    await tap(fixture, '.post-thread-toggle');
    // Two replies from the newly opened thread plus the one sent to 1202 make three.
    expect(el.querySelectorAll('.post-reply-text')).toHaveLength(3);
    expect(el.querySelectorAll('.post-thread-toggle')[0].textContent?.trim()).toBe('Masquer les réponses');
  });

  it('a comment whose answer has no id takes it from post_view before it can be answered', async () => {
    const { fixture, school } = await open('parent', FamilyPostPage);
    const thread = fixture.componentInstance.view.thread;
    school.override('nouveautes', { json: { commentaire: { nom: 'Nadia Benali', img: 'a.svg', commentaire: 'Sans id', date: 'maintenant' } } }, 1);
    useFakeTime();
    // The reload matches by position and text: the added comment is at index 2, where this answer
    // holds 'Sans id' with id 4321. The two entries before it have no text, which does no harm as
    // the page's comments there already have ids. The delay leaves a window in which the id is
    // still missing.
    school.override('post_view', { json: { data: { commentaires: [{ id: 1201 }, { id: 1202 }, { id: 4321, commentaire: 'Sans id' }] } }, delayMs: 20 }, 1);
    thread.commentaire.set('Sans id');
    // Resolves without waiting for the ids, because `send` starts `fetchIds` and does not await
    // it.
    await thread.send();
    thread.toggleThread(2);
    thread.setReplyText(2, 'Réponse');
    // The text is typed and no reply is running, so the missing id is what makes this false.
    expect(thread.canReply(2)).toBe(false);
    await thread.sendSous(2);
    // The one request is the comment itself; `sendSous` returned before posting.
    expect(school.sent('nouveautes')).toHaveLength(1);
    await wait(40);
    await settle(fixture);
    expect(thread.comments()[2].id).toBe(4321);
    await thread.sendSous(2);
    expect(school.sent('nouveautes')[1].fields[1]).toEqual({ name: 'replyTo', value: '4321' });
  });

  it('answers the quiz: marks the answer once the server has it, thanks when all are answered', async () => {
    // The third question is closed but already has an answer, so it counts as answered and the
    // thanks wait for the first two alone.
    const quiz = [
      quizQuestion('garderie_matin', ['Oui', 'Parfois', 'Non']),
      quizQuestion('horaire', ['7 h 30', '8 h']),
      quizQuestion('garderie_soir', ['Oui', 'Non'], { permitAnswer: 0, res: 'Oui', label: 'Garderie du soir (sondage clos)' }),
    ];
    const labels = { quiz_alert_title: 'Merci pour votre participation !', quiz_alert_body: 'Vos réponses au sondage sont enregistrées.' };
    const { fixture, school, feedback, el } = await open('parent', FamilyPostPage, '3', postDetail({ quiz }, {}, labels));
    const answers = () => [...el.querySelectorAll<HTMLElement>('.post-quiz-answer')];
    // 'Oui' and 'Non' appear under two questions, so a button is found by its text within the
    // question at the given position.
    const button = (text: string, question: number) => answers().filter((b) => b.closest('.post-quiz-question') === el.querySelectorAll('.post-quiz-question')[question]).find((b) => b.textContent === text)!;
    expect([...el.querySelectorAll('.post-quiz-label')].map((q) => q.textContent)).toEqual(['Question garderie_matin :', 'Question horaire :', 'Garderie du soir (sondage clos) :']);
    button('Non', 2).click(); // the closed question: nothing is sent
    await settle(fixture);
    button('Parfois', 0).click();
    await settle(fixture);
    // The first request recorded is for 'Parfois', so the click on the closed question sent
    // nothing.
    expect(fields(school.sent('nouveautes')[0])).toEqual([['alias_question', 'garderie_matin'], ['res', 'Parfois'], ...FAMILY_SEND, ['post', '3']]);
    // Listed in page order: the first question's new answer, then the closed question's own. The
    // second has none yet.
    expect([...el.querySelectorAll('.active-res')].map((b) => b.textContent)).toEqual(['Parfois', 'Oui']);
    expect(feedback.of('success')).toEqual([]);
    // A failed answer leaves the question as it was.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Covers one request, so the later click on the same question gets a normal answer.
    school.override('nouveautes', { status: 502 }, 1);
    button('8 h', 1).click();
    await settle(fixture);
    error.mockRestore();
    expect(feedback.of('status')).toHaveLength(1);
    expect([...el.querySelectorAll('.active-res')].map((b) => b.textContent)).toEqual(['Parfois', 'Oui']);
    // The last open question answered: every question has an answer, the thanks show.
    button('7 h 30', 1).click();
    await settle(fixture);
    expect([...el.querySelectorAll('.active-res')].map((b) => b.textContent)).toEqual(['Parfois', '7 h 30', 'Oui']);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Merci pour votre participation !', message: 'Vos réponses au sondage sont enregistrées.', button: 'Ok' }]);
    // 'Parfois', the failed '8 h' and the accepted '7 h 30' make three; the closed question adds
    // none.
    expect(school.sent('nouveautes')).toHaveLength(3);
  });

  it('the thank-you alert falls back to its own texts', async () => {
    const { fixture, school, feedback } = await open('parent', FamilyPostPage, '3');
    // This answer has no `translation`, so `load` leaves the labels empty and `presentSuccess`
    // uses its own title and body. With a single question, one tap completes the quiz.
    school.override('post_view', { json: { data: { post: { title: 'Q', quiz: [{ alias: 'a', label: 'A', reponses: ['x'], res: '', permitAnswer: 1 }] } } } });
    // `open` has already loaded the post, so the page must ask again to receive the answer set
    // above.
    fixture.componentInstance.view.getData();
    await settle(fixture);
    await tap(fixture, '.post-quiz-answer');
    expect(feedback.of('success')[0]).toMatchObject({ title: 'Merci !', message: 'Vos réponses sont bien enregistrées', button: 'Ok' });
  });
});

describe('pupil post page', () => {
  it('sends the family ids, zooms the picture on a double tap and has no reply threads', async () => {
    const { fixture, school, el } = await open('eleve', FamilyPostPage);
    // Just the names are compared here: a pupil's request has the same parameters in the same
    // order as a parent's.
    expect(school.sent('post_view')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key', 'post']);
    expect(el.querySelector('image-zoom')).not.toBeNull();
    expect(el.querySelector('.post-zoom')).toBeNull();
    expect(el.querySelector('.post-thread-toggle')).toBeNull();
    expect(el.querySelector('.post-reply-input')).toBeNull();
    type(fixture, '.post-comment-input', 'Super !');
    await tap(fixture, '.post-comment-send');
    expect(fields(school.sent('nouveautes')[0])).toEqual([
      ['commentaire', 'Super !'],
      ['eleve_id', '12'],
      ['user_id', '201'],
      ['parent_id', '11'],
      ['key', 'demo-key-201'],
      ['post', '12'],
    ]);
    expect(textOf(fixture)).toContain('Yanis Benali Super !');
  });

  it('with no comments and no label the heading reads "Laisser un commentaire :"', async () => {
    const { fixture, school } = await open('eleve', FamilyPostPage, '2');
    // With neither comments nor labels in the answer, `load` sets an empty list and an empty label
    // record, and the heading has to supply its own wording.
    school.override('post_view', { json: { data: { post: { title: 'T', permitComments: 1 } } } });
    fixture.componentInstance.view.getData();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.post-comments-heading')?.textContent?.trim()).toBe('Laisser un commentaire :');
    expect(fixture.nativeElement.querySelector('.post-comment-input')).toBeNull();
  });
});
