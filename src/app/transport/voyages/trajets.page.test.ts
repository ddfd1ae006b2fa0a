/*
 * Checks the list of voyages and its account sheet against the faked server. `open` sets the
 * roles, renders the page and fires the entry hook, so the first list is already shown when a test
 * begins. The tests cover the query and cards, the two ways out of the page, the reload on a new
 * entry, and the sheet's buttons for different roles.
 */
import { vi } from 'vitest';
import { SignOut } from '../../core/session/sign-out.service';
import { TestBed } from '@angular/core/testing';
import { transportBed } from '../testing/transport-bed';
import { renderPage, settle } from '../../../testing/school-testbed';
import { TransportVoyagesPage } from './trajets.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * The roles are merged into the signed-in user before rendering, so the account sheet has them
 * from its first drawing. With no argument the user keeps the test bed's own values.
 */
async function open(roles: { admin?: number; parent?: number; enseignant?: number } = {}) {
  const bed = await transportBed();
  Object.assign(bed.auth, roles);
  const page = await renderPage(TransportVoyagesPage);
  page.componentInstance.ionViewWillEnter();
  await settle(page);
  return { ...bed, page, list: page.componentInstance, el: page.nativeElement as HTMLElement };
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-test=voyage-card]')];

describe('TransportVoyagesPage (voyages list)', () => {
  it('asks the voyages with user, assistant and key, and shows one card per voyage in order', async () => {
    const { school, el } = await open();
    // The order of the pairs counts too: `user_id` comes first in this query, while the request
    // for a single voyage has it last.
    expect(school.sent('new_pick_trajets')[0].query).toEqual([
      ['user_id', '601'],
      ['assistant', '61'],
      ['key', 'demo-key-601'],
    ]);
    expect(el.querySelector('[data-test=header-title]')?.textContent).toBe('Mes voyages');
    // This page is the root of the transport area, so its header has no back button.
    expect(el.querySelector('[data-test=pick-back]')).toBeNull();
    expect(cards(el).map((c) => c.querySelector('.heading')?.textContent)).toEqual(['Matin - Ligne A Centre-ville, Gare', 'Soir - Ligne A Centre-ville, Gare', 'Mercredi - Ligne B Bellevue']);
    // The whole `className` is compared, so a card carrying two directions at once would fail.
    expect(cards(el).map((c) => c.querySelector('[data-test=direction]')?.className)).toEqual(['direction recuperer', 'direction deposer', 'direction special']);
    // No driver: neither picture nor name, and the card still opens.
    expect(cards(el)[2].querySelector('.driver-pic, .driver-name')).toBeNull();
  });

  it('a card opens its voyage; the settings button opens the home locations as a new root', async () => {
    const { el, moves, page } = await open();
    cards(el)[2].click();
    expect(moves.forward).toHaveBeenCalledWith(['/pick-new/trajet', '3']);
    (el.querySelector('[data-test=open-locations]') as HTMLElement).click();
    await settle(page);
    // `moves.root` rather than `moves.forward`: the locations page replaces the navigation stack,
    // whereas a voyage is pushed on top of the list.
    expect(moves.root).toHaveBeenCalledWith('/pick-new/eleves-location');
  });

  it('each entry asks again and the earlier cards stay meanwhile', async () => {
    const { school, list, el, page } = await open();
    useFakeTime();
    school.override('new_pick_trajets', { json: { translation: {}, voyages: [{ id: 9, labelVoyage: 'Nouveau', quatiers: '', flag: {} }] }, delayMs: 20 }, 1);
    list.ionViewWillEnter();
    // At 5 ms the answer delayed by 20 ms is still out, so the three cards counted below are those
    // of the earlier list.
    await wait(5);
    page.detectChanges();
    expect(cards(el)).toHaveLength(3);
    await settle(page);
    // The new voyage has no districts, and `trim` keeps white space around its label out of the
    // comparison.
    expect(cards(el).map((c) => c.querySelector('.heading')?.textContent?.trim())).toEqual(['Nouveau']);
  });

  // Each role id adds one button between the account and sign-out entries. With `admin`, `parent`
  // and `enseignant` all given, the two basic actions become five, in the order listed.
  it.each([
    ['no other role: account and sign out', {}, ['sheet-account', 'sheet-logout']],
    ['staff, parent and teacher ids: five actions', { admin: 41, parent: 11, enseignant: 31 }, ['sheet-account', 'sheet-admin', 'sheet-parent', 'sheet-enseignant', 'sheet-logout']],
  ])('account sheet with %s', async (_name, roles, actions) => {
    const { el, page, moves } = await open(roles);
    // The sign-out is replaced by a stub, so the click can be checked without ending the session
    // of the test.
    const signOut = vi.spyOn(TestBed.inject(SignOut), 'run').mockResolvedValue();
    (el.querySelector('[data-test=open-account]') as HTMLElement).click();
    await settle(page);
    expect(el.querySelector('[data-test=account-sheet]')?.classList).toContain('show-modal');
    expect(el.querySelector('[data-test=open-account]')).toBeNull();
    expect([...el.querySelectorAll('[data-test=account-sheet] .actions button')].map((b) => b.getAttribute('data-test'))).toEqual(actions);
    (el.querySelector('[data-test=sheet-account]') as HTMLElement).click();
    expect(moves.forward).toHaveBeenCalledWith('/pick-new/compte');
    (el.querySelector('[data-test=sheet-logout]') as HTMLElement).click();
    expect(signOut).toHaveBeenCalled();
    await settle(page);
    // Neither the account entry nor the sign-out closes the sheet by itself; here it takes the
    // close button, which also brings back the button that opens it.
    expect(el.querySelector('[data-test=account-sheet]')?.classList).toContain('show-modal');
    (el.querySelector('[data-test=sheet-close]') as HTMLElement).click();
    await settle(page);
    expect(el.querySelector('[data-test=account-sheet]')?.classList).not.toContain('show-modal');
    expect(el.querySelector('[data-test=open-account]')).not.toBeNull();
  });
});
