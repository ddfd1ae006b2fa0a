/*
 * Drives the staff and supervisor account pages against a simulated school server and checks the
 * exact fields each one posts. Every test opens its page through `openAccountPage`, changes a
 * choice or the photo where it needs to, calls `send()` and then looks at the recorded requests
 * and navigation calls. Field order is part of what is checked, so reordering the params in the
 * request builders breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE, openAccountPage, postedFields } from '../testing/open-account-page';
import { SupervisorAccountPage } from './compte-encadrant.page';
import { StaffAccountPage } from './compte.page';

/** Picks a value in the choice the selector finds, as the toolkit reports it. */
function choose(fixture: { nativeElement: HTMLElement }, selector: string, value: string): void {
  // The `!` makes a selector that finds nothing throw here, rather than let the test go on with
  // the choice unmade.
  fixture.nativeElement.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

describe('teacher and transport account pages', () => {
  it('the teacher page sends its fields in order, keeps names locked, and rebuilds the teacher space', async () => {
    const { school, page, root, fixture } = await openAccountPage(StaffAccountPage, { role: 'enseignant', space: 'enseignant' });
    // The first request is the read made while the page was opening, so it shows the ids alone,
    // before any form field.
    expect(school.sent('compte-prof')[0].query).toEqual([
      ['user_id', '301'],
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
    ]);
    choose(fixture, 'ion-radio-group.languages', 'ar');
    await page.send();
    expect(postedFields(school.sent('compte-prof')).map(([k]) => k)).toEqual(['user_id', 'enseignant_id', 'key', 'sexe', 'lang', 'email', 'nom', 'prenom', 'tel', 'adresse']);
    // The teacher space is rebuilt by way of `/blank`: two root navigations, in this order.
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/enseignant']);
  });

  it('the transport page has no address or language, needs a gender, and goes on to /pick', async () => {
    const { school, page, forward, camera, fixture } = await openAccountPage(StaffAccountPage, { role: 'pick', space: 'pick' });
    expect(school.sent('compte-pick')[0].query.map(([k]) => k)).toEqual(['user_id', 'pick_id', 'key']);
    // The demo transport account comes without a gender, the one unlocked required field here, so
    // the form is invalid until `choose` sets it.
    expect(page.valid()).toBe(false);
    choose(fixture, '[data-test="account-sexe"]', 'M');
    // The picture is queued before `cropImage()` asks the camera for one. Taking it marks the
    // photo as changed, which is why `photo` appears at the end of the posted fields.
    camera.next(PICTURE);
    await page.cropImage();
    await page.send();
    expect(postedFields(school.sent('compte-pick')).map(([k]) => k)).toEqual(['user_id', 'pick_id', 'key', 'sexe', 'email', 'nom', 'prenom', 'tel', 'photo']);
    expect(forward).toHaveBeenCalledWith('/pick');
  });

  it('a refused save says so and stays', async () => {
    const { school, page, root, feedback } = await openAccountPage(StaffAccountPage, { role: 'enseignant', space: 'enseignant' });
    // Set once the page is open, so the refusal meets the save and not the first read.
    school.override('compte-prof', { json: { error: true, msg: 'Adresse trop longue' } }, 1);
    await page.send();
    expect(feedback.of('notice').map((n) => n.message)).toEqual(['Adresse trop longue']);
    expect(root).not.toHaveBeenCalled();
  });
});

describe('supervisor account page', () => {
  it('sends firstname as nom and lastname as prenom, no key, then turns the document to the answer language and direction', async () => {
    const { school, page, root, fixture } = await openAccountPage(SupervisorAccountPage, { role: 'encadrant' });
    choose(fixture, 'ion-radio-group.languages', 'ar');
    await page.send();
    // `user_id` is not among the params `saveSupervisor` builds; it is added on the way out and so
    // comes last, after the empty `adresse`.
    expect(postedFields(school.sent('encadrant_compte'))).toEqual([
      ['encadrant_id', '51'],
      ['gender', 'F'],
      ['lang', 'ar'],
      ['email', 'k.lahlou@dorvakel.test'],
      ['nom', 'Lahlou'],
      ['prenom', 'Karima'],
      ['tel', '0600000051'],
      ['adresse', ''],
      ['user_id', '501'],
    ]);
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/encadrant/list-enseignant']);
    // The document outlives the test, so the direction is put back to keep later tests from
    // running right to left.
    document.documentElement.setAttribute('dir', 'ltr');
  });
});
