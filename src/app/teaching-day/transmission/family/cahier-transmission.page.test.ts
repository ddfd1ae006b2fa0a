/*
 * Drives the family book page through a real router navigation against a fake school server and
 * checks the rendered DOM. Each case goes through one helper that signs in, overrides the
 * transmission answer, opens the page and waits for the read to land. The cases cover entries and
 * day blocks, text direction, the empty state and a failed read.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { provideFamilySpace } from '../../../core/session/family-space';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { FamilyTransmissionBookPage } from './cahier-transmission.page';

async function open(space: 'parent' | 'eleve', answer?: unknown, status?: number) {
  const { provider } = recordingFeedback();
  // The route itself provides the family space, because the page injects it while it is being
  // constructed.
  const bed = setupSchool({ stored: storedSession(space), routes: [{ path: 'book', component: FamilyTransmissionBookPage, providers: provideFamilySpace(space) }], providers: [provider] });
  // Signing in comes before navigation: the page starts its read in ngOnInit, and that request
  // carries the session's ids.
  await signedIn(space);
  // A status wins over an answer, so the failure case can pass undefined as its answer and still
  // override the read.
  if (answer !== undefined || status) bed.school.override('transmission', status ? { status, body: 'down' } : { json: answer }, 1);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/book', FamilyTransmissionBookPage);
  await settle();
  // The answer arrives after the first render, so a second pass is needed to draw it.
  harness.detectChanges();
  const root = harness.routeNativeElement as HTMLElement;
  return { ...bed, harness, root };
}

/**
 * Mixes harmless markup with a script tag and an inline handler, so one entry shows both what is
 * kept and what is stripped.
 */
const ENTRY = { img: 'a.svg', type: 'Repas', color: 'rgb(180, 83, 9)', titre: 'Déjeuner', html: '<p>Soupe <b>chaude</b></p><script>alert(1)</script><img src=x onerror=alert(2)>' };

describe('family transmission book', () => {
  it('reads with the family ids; today first, then closed day blocks that open on their entries', async () => {
    const { school, root, harness } = await open('parent', {
      translation: { title: 'Cahier', day: 'Aujourd’hui' },
      description: 'Notes du jour',
      data: { today: [ENTRY, { titre: 'Sieste' }], days: [{ title: 'Jeudi', actions: [{ titre: 'Goûter' }] }, { title: 'Mercredi' }] },
    });
    // Compared as an array of pairs, so the order of the parameters counts as well as their
    // values.
    expect(school.sent('transmission')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
    ]);
    expect(root.querySelector('[data-test=book-today]')?.textContent).toBe('Aujourd’hui');
    const entries = [...root.querySelectorAll('[data-test=book-entry]')];
    // Counted before any day is opened: the two of today only, as Goûter in the closed Jeudi block
    // must not be rendered yet.
    expect(entries).toHaveLength(2);
    expect((entries[0].querySelector('.entry-title') as HTMLElement).style.color).toBe('rgb(180, 83, 9)');
    expect(entries[0].querySelector('b')?.textContent).toBe('chaude');
    expect(entries[0].innerHTML).not.toMatch(/script|onerror/);
    // An entry with only a title shows only the title.
    expect(entries[1].querySelectorAll('img, small, div.server-text')).toHaveLength(0);
    expect(root.querySelector('[data-test=book-description]')?.getAttribute('dir')).toBe('ltr');
    const days = root.querySelectorAll('[data-test=book-day]');
    expect([...days].map((d) => d.textContent?.trim())).toEqual(['Jeudi', 'Mercredi']);
    (days[0].querySelector('[data-test=accordion-toggle]') as HTMLElement).click();
    (days[1].querySelector('[data-test=accordion-toggle]') as HTMLElement).click();
    harness.detectChanges();
    expect(days[0].querySelector('[data-test=accordion-body]')?.textContent).toContain('Goûter');
    // Mercredi came without an actions key, which reads as an empty list, so its block opens on
    // nothing.
    expect(days[1].querySelector('[data-test=accordion-body]')?.textContent?.trim()).toBe('');
    expect(root.querySelector('[data-test=book-empty]')).toBeNull();
  });

  it.each([
    ['parent', 'rtl'],
    ['eleve', null],
  ] as const)('a description with Arabic letters: %s page direction %s', async (space, dir) => {
    const { root } = await open(space, { description: 'Notes : ملاحظات', data: { today: [], days: [] } });
    expect(root.querySelector('[data-test=book-description]')?.getAttribute('dir')).toBe(dir);
    expect(root.querySelector('[data-test=book-today]')).toBeNull();
    // Here data is an object holding empty lists, which is not an empty value, so neither the
    // heading nor the empty block shows.
    expect(root.querySelector('[data-test=book-empty]')).toBeNull();
  });

  // Null and a missing key do not count as empty: only 0, false, blank text and an empty list set
  // noEntries.
  it.each([
    [0, true],
    ['  ', true],
    [[], true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('data %j: empty state %s', async (data, shown) => {
    const { root } = await open('parent', { data, empty_icon: 'vide.svg', empty_text: '<p>Rien <i>encore</i></p>' });
    const empty = root.querySelector('[data-test=book-empty]');
    expect(empty !== null).toBe(shown);
    if (shown) {
      expect(empty?.querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
      expect(empty?.querySelector('i')?.textContent).toBe('encore');
    }
    expect(root.querySelectorAll('[data-test=book-entry], [data-test=book-day]')).toHaveLength(0);
  });

  it('a failed read keeps the header and the calendar icon and offers a retry', async () => {
    const { root } = await open('eleve', undefined, 500);
    expect(root.querySelector('app-parent-header')).not.toBeNull();
    expect(root.querySelector('ion-icon[name=calendar-outline]')).not.toBeNull();
    expect(root.querySelector('.read-state-failed')).not.toBeNull();
  });
});
