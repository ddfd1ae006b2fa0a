/*
 * Renders the monthly payment page in a stored parent session and checks it from two sides: the
 * requests the school double received and the elements on the page. The shared opener puts any
 * custom answer in place, renders the page and returns the recorders with a fresh month query. The
 * tests then follow one answer into figures, bars and colours, tap months open, and replay page
 * entries to count requests and loaders. The order matters throughout, because rendering alone
 * already starts the first read.
 */
import { contrastRatio, parseColour } from '../../core/content/readable-colour';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyPaymentStatePage } from './etat-paiements.page';

async function open(answer?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
  await signedIn('parent');
  // Must come before the render: the page reads in its init, so a later override would miss the
  // first request.
  if (answer) bed.school.override('paiements', { json: answer });
  const fixture = await renderPage(FamilyPaymentStatePage);
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a stored list: each answer has the cards built again, and elements kept from
  // before would be stale.
  const months = () => [...el.querySelectorAll('[data-test="month"]')] as HTMLElement[];
  return { ...bed, feedback, fixture, el, months };
}
/**
 * The extras are spread last, so they replace the defaults; passing `details: undefined` removes
 * the detail lines of a month.
 */
const month = (name: string, pct: number, extra: Record<string, unknown> = {}) => ({ month: name, pct, color: '#2e7d32', details: [{ label: 'Scolarité', paiement_label: '1 200 DH' }], encaissements: [], ...extra });

describe('monthly payment state', () => {
  it('asks with the family ids alone and shows each month with its share, bar and colour', async () => {
    const { school, months } = await open({
      etat: [month('Septembre', 0), month('Octobre', 125, { color: '#c62828' }), month('Novembre', 40, { details: [], encaissements: [{ datepaiement: '01/11', encaissement_label: 'Acompte' }] }), month('Décembre', 100, { color: '#6bc44c' })],
      translation: { title: 'Paiements', details: 'Voir', total_paye: 'payé' },
    });
    // Compares the whole list of pairs, so an extra parameter or a changed order fails too.
    expect(school.sent('paiements')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]);
    const shown = months().map((m) => {
      const pct = m.querySelector('[data-test="pct"]') as HTMLElement;
      const fill = m.querySelector('[data-test="fill"]') as HTMLElement;
      // The hint goes with detail lines alone: Novembre has a collection but no details, hence its
      // `false`.
      return [m.querySelector('[data-test="month-name"]')?.textContent, pct.textContent?.trim(), fill.style.width, pct.style.color === fill.style.backgroundColor, m.querySelector('[data-test="details-hint"]') !== null];
    });
    expect(shown).toEqual([
      ['Septembre', '0 %', '0%', true, true],
      // Above 100: shown as sent, the bar not held to its track.
      ['Octobre', '125 %', '125%', true, true],
      ['Novembre', '40 %', '40%', true, false],
      // A light colour keeps its bar; its figure is the same green, darkened to read on white.
      ['Décembre', '100 %', '100%', false, true],
    ]);
    const last = months()[3];
    // #6bc44c written in decimal: 6b is 107, c4 is 196, 4c is 76.
    expect((last.querySelector('[data-test="fill"]') as HTMLElement).style.backgroundColor).toBe('rgb(107, 196, 76)');
    expect((last.querySelector('[data-test="pct"]') as HTMLElement).style.color).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    expect(contrastRatio(parseColour((last.querySelector('[data-test="pct"]') as HTMLElement).style.color)!, parseColour('#fff')!)).toBeGreaterThanOrEqual(3);
  });

  it('keeps each share reading "125 %" in a right-to-left session, its sign after the figure', async () => {
    const { months } = await open({ etat: [month('ديسمبر', 125)], translation: {} });
    // In a right-to-left line the space parts the sign from the digits, and the sign would land to
    // their left; the direction on the element itself prevents that.
    expect((months()[0].querySelector('[data-test="pct"]') as HTMLElement).dir).toBe('ltr');
  });

  it('opens a month with detail lines to its lines and collections; one without detail lines does not open', async () => {
    const { fixture, months } = await open({
      etat: [month('Septembre', 100, { encaissements: [{ datepaiement: '02/09', encaissement_label: 'Chèque' }] }), month('Octobre', 10, { details: undefined, encaissements: [{ datepaiement: '01/10', encaissement_label: 'Espèces' }] })],
    });
    // Both months are tapped, so the missing body of Octobre shows that its tap had no effect.
    for (const m of months()) (m.querySelector('[data-test="collapse-toggle"]') as HTMLElement).click();
    await settle(fixture);
    const [opened, closed] = months();
    const parts = (selector: string) => [...(opened.querySelector(selector)?.children ?? [])].map((c) => c.textContent);
    expect(parts('[data-test="detail-line"]')).toEqual(['Scolarité', '1 200 DH']);
    expect(parts('[data-test="collection-line"]')).toEqual(['02/09', 'Chèque']);
    expect(closed.querySelector('[data-test="month-body"]')).toBeNull();
    // Without labels: the hint's fallback.
    expect(opened.querySelector('[data-test="details-hint"]')?.textContent?.trim()).toBe('details');
  });

  it('reads again behind the loader on every entry; a failure says so with a retry and keeps the months', async () => {
    const { school, feedback, fixture, el, months } = await open();
    const shown = months().length;
    expect(feedback.of('loader')).toHaveLength(1);
    // The closing 1 limits the failure to one request, so the retry below gets the usual answer
    // again.
    school.override('paiements', { status: 500, body: 'down' }, 1);
    // The first entry belongs to the render and reads nothing; the second one reads. With the read
    // from init that makes two requests, not three.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(school.sent('paiements')).toHaveLength(2);
    expect(feedback.of('loader')).toHaveLength(2);
    expect(feedback.openLoaders).toBe(0);
    expect(el.textContent).toContain('Le chargement a échoué.');
    expect(months()).toHaveLength(shown);
    (el.querySelector('app-read-state ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(school.sent('paiements')).toHaveLength(3);
    expect(el.textContent).not.toContain('Le chargement a échoué.');
    expect(byTest(fixture, 'month')).not.toBeNull();
  });
});
