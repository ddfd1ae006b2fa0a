/*
 * Runs the teacher's homework list against a fake school server and checks its paging, its cards
 * and what it hands on to other pages. `open` signs a teacher in, goes to the address, sets an
 * answer or a failure for the first read if asked, and creates the page. The tests then reload,
 * scroll or tap, and compare the recorded requests with the cards on screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherHomeworkListPage } from './devoirs.page';

/**
 * A fake scroll or refresh event, with the `complete` method that Ionic's refresher and infinite
 * scroll offer on their element.
 */
const stub = () => ({ target: { complete: () => undefined } });

/**
 * `answer` and `failing` change the first answer only; a later request gets the fake server's
 * usual one.
 */
async function open(url = '/enseignant/devoirs', answer?: unknown, failing = false) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '**', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl(url);
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  // Set before the component is created, since creating it starts the first read.
  if (answer) bed.school.override('prof_contents', { json: answer }, 1);
  if (failing) bed.school.override('prof_contents', { status: 500 }, 1);
  const fixture = TestBed.createComponent(TeacherHomeworkListPage);
  fixture.detectChanges();
  await settle(fixture);
  // Searches the page again at each call, so cards added by a reload or a retry are found.
  const cards = () => [...fixture.nativeElement.querySelectorAll('[data-test="content-card"]')] as HTMLElement[];
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, cards };
}

describe('teacher homework list', () => {
  it('asks for "devoir" whatever the kind, pages from cards + 1, and hands the kind on to the detail and the form', async () => {
    const { school, fixture, page, forward, cards, feedback } = await open('/enseignant/devoirs?type=ressource');
    // The address says `ressource`, yet the request still says `devoir`; the address's kind only
    // shows up in the navigation below.
    expect(school.sent('prof_contents')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['type', 'devoir'], ['start', '0'], ['limit', '10'], ['user_id', '301']]);
    expect(feedback.openLoaders).toBe(0);
    expect(cards()).toHaveLength(3);
    page.reloadContent(stub());
    await settle(fixture);
    // A reload starts again at 0 and asks for as many as are on screen, 3 here, instead of the
    // usual 10.
    expect(school.sent('prof_contents')[1].query.slice(3, 5)).toEqual([['start', '0'], ['limit', '3']]);
    cards()[1].click();
    const [path, extras] = forward.mock.calls[0] as [string, { queryParams: { result: string; type: string } }];
    expect(path).toBe('/enseignant/devoir');
    expect(extras.queryParams.type).toBe('ressource');
    // The tapped record itself travels to the detail page, as JSON in `result`.
    expect(JSON.parse(extras.queryParams.result)).toMatchObject({ id: 2102, public: false, title: 'Fractions', classes: 'CM2 B' });
    (byTest(fixture, 'add') as HTMLElement).click();
    expect(forward).toHaveBeenLastCalledWith('/enseignant/devoirs-form', { queryParams: { type: 'ressource' } });
  });

  it('frames published and unpublished cards, splits the classes as sent, and shows no subject where none is set', async () => {
    // Three records with different gaps: the first has a null subject, the second no subject,
    // classes or date at all, the third a date that is already a sentence.
    const { cards, fixture, page, school } = await open('/enseignant/devoirs', {
      title: 'Mes devoirs',
      vues: 'vues',
      faits: 'faits',
      empty: 0,
      data: [
        { id: 1, public: true, matiere: null, title: 'A', classes: 'CE2 A, CM2 B', file: false, vues: 3, count_done: 1, date: '2027-01-02' },
        { id: 2, public: false, title: 'B', file: true, vues: 0, count_done: 0 },
        { id: 3, public: false, matiere: { label: 'Maths', bg: '#eee', color: '#111' }, title: 'C', date: 'Pour le 4 janv.' },
      ],
    });
    expect(cards().map((c) => c.classList.contains('published'))).toEqual([true, false, false]);
    expect(cards().map((c) => c.querySelector('[data-test="subject-badge"]')?.textContent?.trim() ?? null)).toEqual([null, null, 'Maths']);
    // A day shows the French way; a text the server already wrote stays as it is.
    expect([cards()[0], cards()[2]].map((c) => c.querySelector('.card-foot span')?.textContent?.trim())).toEqual(['02/01/2027', 'Pour le 4 janv.']);
    // The split is at the comma alone, so 'CE2 A, CM2 B' gives 'CE2 A' and ' CM2 B', the space
    // kept.
    expect([...cards()[0].querySelectorAll('[data-test="class-chip"]')].map((c) => c.textContent)).toEqual(['CE2 A', ' CM2 B']);
    expect(cards().map((c) => c.querySelector('[data-test="clip"]') !== null)).toEqual([false, true, false]);
    expect(cards()[0].textContent).toContain('3 vues');
    // A later page's `empty` is not read, and an empty page changes nothing.
    school.override('prof_contents', { json: { data: [], empty: 1 } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    // Three cards are shown, so the next page starts at 4, with the usual limit of 10.
    expect(school.sent('prof_contents')[1].query.slice(3, 5)).toEqual([['start', '4'], ['limit', '10']]);
    // The scroll element is still there, so neither the empty page nor its `empty` of 1 has ended
    // the paging.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('a failed first page says so, closes its loader, and its retry asks it again', async () => {
    // Keeps the log of the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, school, cards, feedback } = await open('/enseignant/devoirs', undefined, true);
    expect(feedback.openLoaders).toBe(0);
    // The retry button is found by its text; if it were missing, the click below would throw.
    const retry = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) => (b as HTMLElement).textContent?.includes('Réessayer')) as HTMLElement;
    expect(fixture.nativeElement.textContent).toContain('Le chargement a échoué.');
    retry.click();
    await settle(fixture);
    // The failure was set for one request, so the second one gets the usual answer with its three
    // cards.
    expect(school.sent('prof_contents')).toHaveLength(2);
    expect(cards()).toHaveLength(3);
  });
});
