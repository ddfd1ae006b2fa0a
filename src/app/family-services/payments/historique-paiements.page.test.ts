/*
 * Covers two read-only pages that share one endpoint, the payment history and the bank details,
 * each recognised by the last parameter of its request. The generic opener takes the page class, a
 * full answer and the family space, and replaces forward navigation with a spy before rendering.
 * The tests then compare the cards, the empty state and the button's target with what the answer
 * held.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { provideFamilySpace } from '../../core/session/family-space';
import { byTest, tapTest } from '../../../testing/host-dom';
import { renderPage, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyBankDetailsPage } from './infos-paiements.page';
import { FamilyPaymentHistoryPage } from './historique-paiements.page';

/**
 * The answer is passed on whole, as `json` or as `status` with `body`, so a test can also make the
 * first read fail. The space sets both the stored session and the provider, which must agree.
 */
async function open<T>(page: Type<T>, answer?: unknown, space: 'parent' | 'eleve' = 'parent') {
  const bed = setupSchool({ stored: storedSession(space), providers: [provideFamilySpace(space)] });
  await signedIn(space);
  if (answer) bed.school.override('paiements', answer);
  // Resolves at once without navigating, so no route has to exist for the target path.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = await renderPage(page);
  return { ...bed, fixture, forward, el: fixture.nativeElement as HTMLElement };
}

const payment = (etat: unknown, extra: Record<string, unknown> = {}) => ({ date: { dayLabel: 'Lun.', day: '05', mois: 'Oct.' }, type: 'Virement', montant: 900, reference: 'VIR-1', commentaire: 'Octobre', etat, ...extra });

describe('payment history', () => {
  it('asks with the family ids and `historique` 1; the state word is compared exactly', async () => {
    // The capital in `Valide`, the accent in `annulé` and a missing state all fall back to
    // pending.
    const { school, el } = await open(FamilyPaymentHistoryPage, {
      json: { paiements: [payment('valide'), payment('annule'), payment('Valide'), payment('annulé'), payment(undefined, { reference: '', commentaire: '' })], translation: { valide: 'OK' } },
    });
    expect(school.sent('paiements')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['historique', '1']]);
    const cards = [...el.querySelectorAll('[data-test="payment"]')];
    // Removing the base class leaves only the state class, or an empty string for pending. The
    // translation holds `valide` alone, so the other labels are the fallbacks.
    expect(cards.map((c) => [c.className.replace('paiement-item', '').trim(), c.querySelector('[data-test="state"]')?.textContent?.trim()])).toEqual([
      ['paiement-valide', 'OK'],
      ['paiement-annule', 'Annulé'],
      ['', 'En cours'],
      ['', 'En cours'],
      ['', 'En cours'],
    ]);
    expect(cards[0].querySelector('[data-test="amount"]')?.textContent).toBe('900');
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
  });

  it('an empty list shows the empty state, its markup cleaned, whatever the `empty` flag says', async () => {
    const { el } = await open(FamilyPaymentHistoryPage, { json: { paiements: [], empty: 0, empty_icon: 'assets/x.svg', empty_text: '<b>Rien</b><img src="x" onerror="alert(1)">' } });
    const empty = el.querySelector('[data-test="empty"]')!;
    // The first image is the page's icon, which stands before the server's text and its own image.
    expect(empty.querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
    expect(empty.querySelector('b')?.textContent).toBe('Rien');
    expect(empty.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['parent', '/parent/form-paiements'],
    ['eleve', '/eleve/form-paiements'],
  ] as const)('in the %s space the button opens %s, also after a failed read', async (space, path) => {
    // The button stands outside the branches for loading and failure, so it remains usable here.
    const { fixture, forward, el } = await open(FamilyPaymentHistoryPage, { status: 500, body: 'down' }, space);
    expect(el.textContent).toContain('Le chargement a échoué.');
    expect(byTest(fixture, 'new-payment')?.textContent?.trim()).toBe('Nouveau paiement');
    await tapTest(fixture, 'new-payment');
    expect(forward).toHaveBeenCalledWith(path);
  });
});

describe('bank details', () => {
  it('asks with `infos` 1 and shows only the lines that have a value', async () => {
    const { school, fixture, el } = await open(FamilyBankDetailsPage, {
      json: { comptes: [{ banque: 'BP', agence: 'Centre', rib: '181 780' }, { rib: '007 780' }, { banque: '', agence: '', rib: '' }], translation: { title: 'Banque', banque: 'Banque :', agence: 'Agence :' } },
    });
    expect(school.sent('paiements')[0].query.at(-1)).toEqual(['infos', '1']);
    const cards = [...el.querySelectorAll('[data-test="account"]')];
    // An account whose values are all empty still gets its card, with no lines in it: the third
    // entry is an empty list.
    expect(cards.map((c) => [...c.querySelectorAll('[data-test]')].map((line) => line.getAttribute('data-test')))).toEqual([['bank', 'branch', 'rib'], ['rib'], []]);
    expect(textOf(fixture)).toContain('Banque : BP');
  });
});
