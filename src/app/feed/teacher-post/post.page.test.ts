/*
 * Checks the teacher's post page through the requests it sends and the elements it draws. `open`
 * puts the post's id in the address as `resource`, and the tests expect it back as `post` in the
 * read and in each send. Comments and quiz answers both go to `nouveautes`, with the teacher's
 * user id and key.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherPostPage } from './post.page';

async function open(resource: string) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  // Navigation comes before the component is created, because the first change detection runs
  // `ngOnInit`, which already starts the read.
  await TestBed.inject(Router).navigateByUrl(`/?resource=${resource}`);
  const fixture = TestBed.createComponent(TeacherPostPage);
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, feedback, fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Reduces a sent form to name and value pairs, so field order is checked along with content.
 */
const fields = (req: { fields: { name: string; value?: string }[] }) => req.fields.map((f) => [f.name, f.value]);

describe('teacher post page', () => {
  it('sends only the user id and key with the post, and shows no reply threads', async () => {
    const { school, fixture, el } = await open('12');
    expect(school.sent('post_view')[0].query).toEqual([['user_id', '301'], ['key', 'demo-key-301'], ['post', '12']]);
    expect(el.querySelector('app-enseignant-header')).not.toBeNull();
    expect(el.querySelector('image-zoom')).not.toBeNull();
    expect(el.querySelector('.post-thread-toggle')).toBeNull();
    expect(el.querySelector('.post-reply-text')).toBeNull();
    const thread = fixture.componentInstance.view.thread;
    // Fills the draft on the thread itself and sends it, without going through the text box.
    thread.commentaire.set('Merci pour l’organisation.');
    await thread.send();
    await settle(fixture);
    expect(fields(school.sent('nouveautes')[0])).toEqual([['commentaire', 'Merci pour l’organisation.'], ['user_id', '301'], ['key', 'demo-key-301'], ['post', '12']]);
    expect([...el.querySelectorAll('.post-comment-author')].at(-1)?.textContent).toBe('Karim Idrissi');
  });

  it('answers a quiz question with the teacher ids', async () => {
    const { school, fixture } = await open('3');
    // The click alone must send the answer; there is no separate submit step.
    (fixture.nativeElement.querySelectorAll('.post-quiz-answer')[0] as HTMLElement).click();
    await settle(fixture);
    expect(fields(school.sent('nouveautes')[0])).toEqual([['alias_question', 'garderie_matin'], ['res', 'Tous les jours'], ['user_id', '301'], ['key', 'demo-key-301'], ['post', '3']]);
  });
});
