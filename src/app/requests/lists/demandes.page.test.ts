/*
 * Opens the request list page against a faked school server for a given role and checks what it
 * reads, shows and navigates to. A helper signs the role in, puts the address in the router and
 * creates the page, whose first change detection starts the first read. Tests then replace an
 * answer, re-enter the page or tap a card, let the fixture settle, and look at the recorded
 * queries, the rendered cards and the spied navigation. The family and teacher roles differ in
 * endpoint, in how often they read and in how a card gets its status class, so both are covered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { provideSpace } from '../../core/routing/space';
import { RequestListPage } from './demandes.page';
import { RequestHandOff, getColor } from './request-record';

/**
 * The order matters: the page takes `resource` from the route snapshot in a field initialiser, so
 * the address must be set before the component is created. The navigation spy and the replaced
 * answer must also come first, since the first read may open a deep link as soon as it is
 * answered.
 */
async function open(role: 'parent' | 'eleve' | 'enseignant', query = '', answer?: Record<string, unknown>) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '**', children: [] }], providers: [provider, provideSpace(role)] });
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(`/${role}/demandes${query}`);
  const nav = TestBed.inject(NavController);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const endpoint = role === 'enseignant' ? 'prof_demandes' : 'demandes';
  if (answer) bed.school.override(endpoint, { json: answer }, 1);
  const fixture = TestBed.createComponent(RequestListPage);
  fixture.detectChanges();
  await settle(fixture);
  // Pairs each status text with what is left of its class attribute once the base class is cut, so
  // the expected lists hold the colour class alone.
  const statuses = () => [...fixture.nativeElement.querySelectorAll('[data-test="request-status"]')].map((e: Element) => [e.textContent?.trim(), e.className.replace('request-status', '').trim()]);
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, statuses, reads: () => bed.school.sent(endpoint) };
}

describe('request lists', () => {
  // The match is exact: "Acceptée" and "en cours" are near misses of known texts and fall back to
  // `en-cours`. "toString" is there because a plain lookup would find the method every object
  // inherits; the own-key check prevents that.
  it.each([
    ['En Cours', 'en-cours'],
    ['Traitée', 'cloturee'],
    ['Bloquée', 'refusee'],
    ['Nouvelle', 'nouvelle'],
    ['Accepté', 'accepte'],
    ['Livrée', 'livree'],
    ['Acceptée', 'en-cours'],
    ['en cours', 'en-cours'],
    ['', 'en-cours'],
    [undefined, 'en-cours'],
    ['toString', 'en-cours'],
  ])('status %j maps to %s', (status, cls) => {
    expect(getColor(status)).toBe(cls);
  });

  // The second record tells the two roles apart: its `color` is the text "Traitée", which a family
  // list uses unchanged as the class, where the teacher's list would turn it into `cloturee`.
  it('family: reads once with the family ids; `color` is the class as sent; a tap hands the record over by id', async () => {
    const { school, fixture, statuses, forward, page, reads } = await open('parent', '', {
      data: [
        { id: 1, type: 'Certificat', statut: 'Traitée', color: 'cloturee', cree: 'Créée le', date: '01/01', icone: 'i.svg', reponses: [{ label: 'Q', reponse: 'data:application/pdf;base64,' + 'A'.repeat(5000) }] },
        { id: 2, type: 'Absence', statut: 'Traitée', color: 'Traitée', cree: 'Créée le', date: '02/01' },
      ],
      translation: { title: 'Mes demandes', download: 'Télécharger' },
    });
    expect(school.sent('demandes')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]);
    expect(statuses()).toEqual([['Traitée', 'cloturee'], ['Traitée', 'Traitée']]);
    expect(textOf(fixture)).toContain('Créée le : 01/01');
    // Two entries, because the first showing is not counted as a return. The second is one, and
    // still must not read again for a family role.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle(fixture);
    expect(reads()).toHaveLength(1);
    (fixture.nativeElement.querySelector('[data-test="request-card"]') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith('/parent/demande', { queryParams: { id: '1' } });
    // The record's id is the number 1 and the address carries the text "1"; the hand-off has to
    // match them, or the detail page would miss the record.
    const held = TestBed.inject(RequestHandOff).find('1')!;
    expect(held.record['type']).toBe('Certificat');
    expect(held.labels).toEqual({ title: 'Mes demandes', download: 'Télécharger' });
    (byTest(fixture, 'add-request') as HTMLElement).click();
    expect(forward).toHaveBeenLastCalledWith('/parent/nouvelle-demande');
  });

  // Id 11 stands first in the answer, so opening the first record would not pass for finding 12.
  it.each([
    ['"12" opens the request whose id is the number 12', '?resource=12', true],
    ['an empty resource opens nothing', '?resource=', false],
    ['an unknown id opens nothing', '?resource=99', false],
  ])('deep link: %s', async (_, query, opens) => {
    const { forward } = await open('eleve', query, { data: [{ id: 11 }, { id: 12, type: 'Douze' }] });
    expect(forward.mock.calls.filter(([url]) => url === '/eleve/demande')).toHaveLength(opens ? 1 : 0);
    if (opens) expect(forward).toHaveBeenCalledWith('/eleve/demande', { queryParams: { id: '12' } });
  });

  it('teacher: reads with the teacher ids at every entry, maps `color` through the status texts, and opens a deep link once', async () => {
    const { fixture, forward, page, reads, statuses, school } = await open('enseignant', '?resource=521');
    expect(reads()[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelectorAll('[data-test="request-card"] ion-icon')).toHaveLength(6);
    // Request 521 is again in the second answer, so it is the page's served flag, not a missing
    // record, that keeps the deep link from opening twice.
    school.override('prof_demandes', { json: { data: [{ id: 521, statut: 'Traitée', color: 'Traitée' }, { id: 2, statut: 'x', color: 'cloturee' }, { id: 3, statut: 'y', color: 'traitée' }] } }, 1);
    page.ionViewWillEnter(); // the first entry comes with the page
    page.ionViewWillEnter();
    await settle(fixture);
    expect(reads()).toHaveLength(2);
    // The teacher's `color` is looked up as a status text: "cloturee" is a class name and
    // "traitée" differs in case, so both become `en-cours`.
    expect(statuses()).toEqual([['Traitée', 'cloturee'], ['x', 'en-cours'], ['y', 'en-cours']]);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty with no records: the empty state and the add button only', { data: [], empty: '1', empty_icon: 'e.svg', empty_text: '<b>Rien</b><script>x()</script>' }, 0, true],
    ['empty with records: both', { data: [{ id: 1 }], empty: true }, 1, true],
    ['neither: the add button alone', { translation: {} }, 0, false],
  ])('%s', async (_, answer, cards, empty) => {
    const { fixture } = await open('parent', '', answer);
    expect(fixture.nativeElement.querySelectorAll('[data-test="request-card"]')).toHaveLength(cards);
    expect(byTest(fixture, 'empty-state') !== null).toBe(empty);
    expect(byTest(fixture, 'add-request')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('script')).toBeNull();
  });

  it('a failed read says so with a retry, and the loader closes', async () => {
    const { fixture, feedback, school } = await open('parent', '', undefined);
    // Set after the page has opened, so the failing read is the one `getData` starts here, not the
    // page's first.
    school.override('demandes', { status: 500, body: 'x' }, 1);
    fixture.componentInstance.getData();
    await settle(fixture);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    expect(feedback.openLoaders).toBe(0);
  });
});
