import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { FilesService } from '../../core/files/files.service';
import { labels } from '../../core/api/answer-readers';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { RequestHandOff, RequestRecord } from '../lists/request-record';
import { FamilyRequestDetailPage } from './demande.page';
import { TeacherRequestDetailPage } from './demandes-details.page';

/**
 * The defaults carry markup in both an answer and `html`, because the two are treated differently:
 * the answer must appear as literal text, while `html` is rendered after cleaning. `extra` is
 * spread last, so a test can override any field, even with undefined.
 */
const record = (extra: Partial<RequestRecord> = {}): RequestRecord => ({
  id: 77,
  type: 'Justificatif',
  icone: 'i.svg',
  statut: 'Accepté',
  cree: 'Créée le',
  created_at: '03/01/2027 à 09:30',
  reponses: [
    { label: 'Motif', reponse: '<b>gras</b> https://x.example' },
    { label: 'Pièce', reponse: '', file: { link: '/uploads/a.pdf', name: 'a.pdf' } },
    { label: 'Pour quelle date ?', reponse: '2027-01-08' },
  ],
  html: '<p>Vu <img src=x onerror="alert(1)"></p><script>alert(2)</script>',
  file: { link: '/uploads/b.pdf', name: 'b.pdf' },
  ...extra,
});

/**
 * A null `held` stands for a page opened without a hand-over, as after a reload; `id` then decides
 * which request is looked for in the list.
 */
async function open(role: 'parent' | 'enseignant', held: RequestRecord | null, id = '77', translation: Record<string, unknown> | null = { title: 'Ma demande', download: 'Télécharger', title_delete_demande: 'Supprimer ?', message_delete_demande: 'Définitivement.', btn_confirm_delete_demande: 'Oui' }) {
  const { feedback, provider } = recordingFeedback();
  // The catch-all route has no component, so the router accepts the address without building a
  // page; the page is created by hand below.
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '**', children: [] }], providers: [provider] });
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(role === 'parent' ? `/parent/demande?id=${id}` : `/enseignant/demandes-details?id=${id}`);
  // Must come before the page is created, since `ngOnInit` loads at the first change detection and
  // would otherwise find nothing kept.
  if (held) TestBed.inject(RequestHandOff).keep(held, labels(translation));
  // Both navigations are replaced, so a test sees where the page would go without leaving it:
  // `navigateBack` follows a delete, `navigateRoot` the way back from a missing request.
  const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent<FamilyRequestDetailPage | TeacherRequestDetailPage>(role === 'parent' ? FamilyRequestDetailPage : TeacherRequestDetailPage);
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, feedback, fixture, back, root };
}

describe('request detail', () => {
  it('family: shows the request handed over without a read; answers as plain text, a file chip, the cleaned markup and the download button', async () => {
    const { school, fixture } = await open('parent', record());
    // The hand-over alone fills the page; a request counted here would mean the list was read
    // needlessly.
    expect(school.requests).toHaveLength(0);
    expect(textOf(fixture)).toContain('Créée le : 03/01/2027 à 09:30');
    expect(byTest(fixture, 'detail-status')!.className).toContain('accepte');
    const texts = [...fixture.nativeElement.querySelectorAll('[data-test="answer-text"]')].map((e: Element) => e.textContent);
    // The date question's answer, sent as the picker's day, shows the French way.
    expect(texts).toEqual(['<b>gras</b> https://x.example', '', '08/01/2027']);
    expect(fixture.nativeElement.querySelector('[data-test="answer"] b')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-test="answer"] a')).toBeNull();
    const html = byTest(fixture, 'detail-html')!;
    expect(html.textContent).toContain('Vu');
    expect(html.querySelector('script, img[onerror]')).toBeNull();
    const download = vi.spyOn(TestBed.inject(FilesService), 'downloadFile').mockResolvedValue();
    (byTest(fixture, 'answer-file') as HTMLElement).click();
    expect(download).toHaveBeenCalledWith('/uploads/a.pdf', 'a.pdf');
    expect(byTest(fixture, 'request-download')!.textContent).toContain('Télécharger');
  });

  // The class comes from the exact status text. 'Acceptée' is not the known 'Accepté', so it falls
  // back to `en-cours`, as the empty status does, while 'Livrée' has its own class. `color` is
  // 'refusee' in each row to show that it has no say.
  it.each([
    ['Acceptée', 'en-cours'],
    ['Livrée', 'livree'],
    ['', 'en-cours'],
  ])('the status %j shows as %s, whatever `color` says', async (statut, cls) => {
    const { fixture } = await open('parent', record({ statut, color: 'refusee', reponses: undefined, html: '' }));
    expect(byTest(fixture, 'detail-status')!.className).toContain(cls);
    expect(fixture.nativeElement.querySelectorAll('[data-test="answer"]')).toHaveLength(0);
    expect(byTest(fixture, 'detail-html')).toBeNull();
  });

  it('opened on its own (a reload), it reads the list again and finds the request; when it cannot, it says so and leads back', async () => {
    // Nothing is handed over, so request 502 has to come from the list read, which is sent with
    // the family ids.
    const found = await open('parent', null, '502');
    expect(found.school.sent('demandes')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]);
    expect(textOf(found.fixture)).toContain('Justificatif d’absence');
    expect(textOf(found.fixture)).toContain('Mes demandes');
    // A second `open` configures the test bed again, which Angular refuses once it has been
    // instantiated, hence the reset.
    TestBed.resetTestingModule();
    const gone = await open('parent', null, '999');
    expect(byTest(gone.fixture, 'request-missing')).not.toBeNull();
    (gone.fixture.nativeElement.querySelector('[data-test="request-missing"] ion-button') as HTMLElement).click();
    expect(gone.root).toHaveBeenCalledWith('/parent/demandes');
  });

  it.each([
    [false, false],
    [0, false],
    [undefined, false],
    [1, true],
    [true, true],
  ])('teacher: `can_delete` %j shows the delete control: %s; never the download button', async (can, shown) => {
    const { fixture } = await open('enseignant', record({ can_delete: can }));
    expect(byTest(fixture, 'delete-request') !== null).toBe(shown);
    expect(byTest(fixture, 'request-download')).toBeNull();
  });

  it('teacher: the delete asks first, posts once with `item_delete`, `enseignant_id`, `key`, and goes back once accepted', async () => {
    const { school, fixture, feedback, back } = await open('enseignant', record({ id: 521, can_delete: true }), '521');
    (byTest(fixture, 'delete-request') as HTMLElement).click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Supprimer ?', message: 'Définitivement.' }]);
    feedback.press('Oui');
    // The second press comes before the first post has been answered, which is the case that must
    // still give one post.
    feedback.press('Oui');
    await settle(fixture);
    // The same endpoint also serves the list, so only the posts are counted.
    const posts = school.sent('prof_demandes').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The first three fields come from `deleteTeacherRequest`, in its order; `user_id` is not
    // among its params and is added further on.
    expect(posts[0].fields.map((f) => [f.name, f.value])).toEqual([['item_delete', '521'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('teacher: a refused delete says so and stays; an answer after the page was left moves nothing', async () => {
    const refused = await open('enseignant', record({ id: 522, can_delete: true }), '522');
    // Called directly, so the confirmation is skipped and the only danger message to expect is the
    // refusal.
    await (refused.fixture.componentInstance as TeacherRequestDetailPage).deleteDemande();
    expect(refused.feedback.of('danger').at(-1)!.message).toBe('Cette demande ne peut plus être supprimée.');
    expect(refused.back).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const left = await open('enseignant', record({ id: 521, can_delete: true }), '521');
    // The 20 ms delay keeps the post open while the page is destroyed. The answer carries no
    // error, so it is `left`, not a refusal, that holds back the navigation.
    left.school.override('prof_demandes', { json: { error: false }, delayMs: 20 }, 1);
    const sending = (left.fixture.componentInstance as TeacherRequestDetailPage).deleteDemande();
    left.fixture.destroy();
    await sending;
    expect(left.back).not.toHaveBeenCalled();
  });
});
