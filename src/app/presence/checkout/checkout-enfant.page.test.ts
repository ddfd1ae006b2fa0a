/*
 * Drives the family check-out page through the router against a simulated school, then checks the
 * rendered page, the exact fields posted to `pick_enfants`, and the alerts and loaders it opens.
 * Tests start with `open`, which signs a parent or a pupil in, lets the first read finish and
 * hands back helpers bound to that one run. A test either clicks in the DOM or calls the page's
 * methods directly, and in the latter case must call `shown` before reading the DOM. Answers that
 * differ from the school's usual ones are queued with `override` before the request they are meant
 * for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideFamilySpace } from '../../core/session/family-space';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../fixture-server/school/endpoints/presence';
import { countedLoader } from '../../../testing/counted-loader';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { ActionLoader } from './action-loader';
import { FamilyCheckoutPage } from './checkout-enfant.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/** The action loader as the page opens it: its texts, and how many are still open. */
class FakeActionLoader {
  /**
   * `countedLoader` receives this object and the tests read the count back here: 0 after a post
   * means its loader was closed, on refusal and failure too.
   */
  openLoaders = 0;
  /**
   * One text per opened loader, in opening order, so comparing the whole array also proves that a
   * single post opened a single loader.
   */
  readonly messages: string[] = [];
  async open(message: string) {
    this.messages.push(message);
    return countedLoader(this);
  }
}

/**
 * Somewhere to navigate to, so that a test can leave the check-out page and come back within the
 * same harness.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewherePage {}

/**
 * The role sets the stored session, the family space and the signed-in user together; a mix of two
 * roles would give ids that do not belong together. `before` gets the school ahead of the page's
 * first request.
 */
async function open(role: 'parent' | 'eleve' = 'parent', before?: (school: ReturnType<typeof setupSchool>['school']) => void) {
  const { feedback, provider } = recordingFeedback();
  const loader = new FakeActionLoader();
  const bed = setupSchool({
    stored: storedSession(role),
    routes: [
      { path: 'checkout-enfant', component: FamilyCheckoutPage },
      { path: 'ailleurs', component: ElsewherePage },
    ],
    providers: [provider, provideFamilySpace(role), { provide: ActionLoader, useValue: loader }],
  });
  // Must run before the navigation below: the page reads its state on entry, so an override
  // registered later would miss that first read.
  before?.(bed.school);
  await signedIn(role);
  // Replaced before the page exists, and resolved without moving anywhere: the page stays rendered
  // after a quit or QR tap, and the tests look only at the route asked for.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/checkout-enfant', FamilyCheckoutPage);
  await settle();
  harness.detectChanges();
  // A function, not a stored element: leaving and coming back changes the routed element, and a
  // kept reference would point at the old one.
  const el = () => harness.routeNativeElement as HTMLElement;
  // Pending work settles first and rendering follows; the other way round, the DOM would still
  // show the state from before the answer.
  const shown = async () => {
    await settle();
    harness.detectChanges();
  };
  const click = async (selector: string) => {
    (el().querySelector(selector) as HTMLElement).click();
    await shown();
  };
  // The read and the posts share one endpoint, so the method tells them apart. Fields stay as name
  // and value pairs in sending order, which makes `toEqual` check order and duplicates as well as
  // values.
  const posts = () => bed.school.sent('pick_enfants').filter((r) => r.method === 'POST').map((r) => r.fields.map((f) => [f.name, f.value]));
  return { ...bed, feedback, loader, harness, page, el, shown, click, posts, navigateRoot };
}

/**
 * A missing element gives an empty string, so comparing with '' holds both when a block is absent
 * and when it is there without text.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('family gate check-out', () => {
  it('reads the state without a child id, then announces arrival and confirms the pick-up', async () => {
    const { school, el, click, posts, feedback, loader } = await open();
    // The whole query is compared, so a child id slipping into the read would fail here;
    // `eleve_id` is expected only in the posts below.
    expect(school.sent('pick_enfants')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
    ]);
    expect(feedback.openLoaders).toBe(0);
    expect(text(el().querySelector('.checkout-invitation'))).toContain('Informez l’école');
    expect(text(el().querySelector('.checkout-or'))).toBe('OU');

    await click('.checkout-arrive');
    expect(posts()).toEqual([
      [
        ['user_id', '101'],
        ['parent_id', '11'],
        ['key', 'demo-key-101'],
        ['eleve_id', '7'],
        ['action', 'arrive'],
      ],
    ]);
    expect(loader.messages).toEqual(['Veuillez patienter…']);
    expect(loader.openLoaders).toBe(0);
    expect(feedback.of('info')).toEqual([
      { kind: 'info', cssClass: 'success_alert_zelm success_alert_checkout checkout_sortir', title: 'Votre enfant se prépare à sortir.', message: '', button: 'Fermer' },
    ]);
    expect(el().querySelector('.checkout-arrived')).not.toBeNull();

    // Picked up: the closing section, and no alert for it.
    await click('.checkout-confirm');
    // `action` comes last in a post that carries no delay, so the last pair is enough to identify
    // it.
    expect(posts()[1].at(-1)).toEqual(['action', 'recupere']);
    expect(feedback.of('info')).toHaveLength(1);
    expect(text(el().querySelector('.checkout-picked'))).toBe('Bonne route !');
    expect(el().querySelector('.checkout-arrive, .checkout-confirm')).toBeNull();
  });

  it('a refused or failed post shows the danger alert, closes the loader and changes nothing; one post per tap', async () => {
    const { school, page, el, shown, posts, feedback, loader } = await open();
    // The trailing 1 limits the override to a single request; the posts after it get the school's
    // usual answer again.
    school.override('pick_enfants', { status: 500 }, 1);
    await page.clickAction('arrive');
    await shown();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: "L'envoi a échoué. Réessayez." }]);
    expect(loader.openLoaders).toBe(0);
    expect(el().querySelector('.checkout-waiting')).not.toBeNull();

    // A refusal that carries its own text: the alert must show that `msg`, whereas the 500 above,
    // which has none, gave the general failure text.
    school.override('pick_enfants', { json: { error: 1, msg: 'Sortie fermée pour aujourd’hui.' } }, 1);
    await page.clickAction('en_route');
    expect(feedback.of('danger').at(-1)?.message).toBe('Sortie fermée pour aujourd’hui.');
    expect(feedback.of('info')).toEqual([]);

    // Both calls start before either is awaited, so the second meets the first still on its way
    // and sends nothing. The total is 3: the 500, the refusal and one of these two.
    const first = page.clickAction('en_route');
    const second = page.clickAction('en_route');
    await Promise.all([first, second]);
    expect(posts()).toHaveLength(3);
  });

  it('an answer without `arrive` brings the waiting section back; without `modal_close` the alert still has a button', async () => {
    const { school, page, shown, el, feedback } = await open();
    // Puts the page in its arrived state first; without it, finding the waiting section at the end
    // would prove nothing.
    await page.clickAction('arrive');
    await shown();
    // `arrive` is left out, not sent as 0: each answer replaces the earlier flags, and a missing
    // one counts as unset instead of keeping its old value.
    school.override('pick_enfants', { json: { en_route: 1, modal_title: 'Relance envoyée' } }, 1);
    await page.clickAction('relance');
    await shown();
    expect(el().querySelector('.checkout-waiting')).not.toBeNull();
    expect(feedback.of('info').at(-1)).toMatchObject({ title: 'Relance envoyée', button: 'Fermer', cssClass: 'success_alert_zelm success_alert_checkout' });
  });

  it('the delay panel steps by 10 from 10 up, announces the delay and closes a second after the answer', async () => {
    const { page, el, click, posts } = await open();
    await click('.checkout-delay');
    // Already at the minimum of 10, so this tap changes nothing. The two plus taps that follow
    // give 10 + 10 + 10 = 30.
    await click('.checkout-minus');
    expect(text(el().querySelector('.checkout-minutes'))).toBe('10 MIN');
    await click('.checkout-plus');
    await click('.checkout-plus');
    expect(text(el().querySelector('.checkout-minutes'))).toBe('30 MIN');
    // Switched on after the page has opened in real time, but before the save: a closing timer set
    // on the real clock could not be moved on by `wait`.
    useFakeTime();
    await click('.checkout-save-delay');
    expect(posts()[0]).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
      ['eleve_id', '7'],
      ['action', 'retard'],
      ['retard', '30'],
    ]);
    expect(text(el().querySelector('.checkout-delay-panel'))).toContain('Retard enregistré');
    expect(page.sentRetard()).toBe(true);
    expect((el().querySelector('.checkout-delay') as HTMLIonButtonElement).disabled).toBe(true);
    // The read that follows the answer lets faked time pass while it is on its way (more of it on a
    // busy machine): the panel is checked well inside its second, then once the second is over.
    await wait(500);
    expect(page.retardOpen()).toBe(true);
    await wait(500);
    expect(page.retardOpen()).toBe(false);
  });

  it('a delay answer without `retard` starts no countdown and offers 10 again', async () => {
    const { school, page, shown, el } = await open();
    page.toggleRetard();
    // Raises the offer from 10 to 20, so the 10 read at the end shows a reset and not an untouched
    // counter.
    page.incrementRetard();
    school.override('pick_enfants', { json: { en_route: 0, arrive: 0, recupere: 0 } }, 1);
    await page.addRetard();
    await shown();
    expect(page.sentRetard()).toBe(false);
    expect(text(el().querySelector('.checkout-minutes'))).toBe('10 MIN');
    expect(el().querySelector('.checkout-countdown')).toBeNull();
  });

  describe('countdown', () => {
    // Runs even when a countdown test fails halfway, so the faked clock and intervals do not leak
    // into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('counts an entry delay of 30 minutes down to 00:00, keeps its end across a return, and stops when the page is left', async () => {
      // Only intervals and `Date` are faked. Timeouts stay real, so waiting for answers still
      // works, and `getTimerCount` counts intervals alone.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date(2027, 0, 4, 16, 0, 0));
      const { harness, school, el } = await open('parent', (s) => s.override('pick_enfants', { json: { retard: 30, show_casual_recuperation: 1, translation: {} } }));
      const countdown = () => text(el().querySelector('.checkout-countdown'));
      const tick = (ms: number) => {
        vi.advanceTimersByTime(ms);
        harness.detectChanges();
      };
      // Nothing shows until the first tick, and that tick shows the full 30:00. The end therefore
      // lies 1801 seconds after the answer, not 1800.
      expect(countdown()).toBe('');
      tick(1000);
      expect(countdown()).toBe('30:00');
      tick(1000);
      expect(countdown()).toBe('29:59');
      // With the two ticks above, 600 seconds have passed: 1801 - 600 = 1201 seconds, shown as
      // 20:01.
      tick(598_000);
      expect(countdown()).toBe('20:01');

      // Back to the page ten minutes in: the countdown goes on from where it stands.
      expect(vi.getTimerCount()).toBe(1);
      await harness.navigateByUrl('/ailleurs');
      // Leaving clears the interval although the countdown itself is not over; a surviving one
      // would run on beside the one started on return.
      expect(vi.getTimerCount()).toBe(0);
      const again = await harness.navigateByUrl('/checkout-enfant', FamilyCheckoutPage);
      await settle();
      // A baseline for the last check: once the countdown ends, exactly one interval fewer must be
      // alive, whatever else is running.
      const running = vi.getTimerCount();
      harness.detectChanges();
      // The return does read the state again, yet the countdown stands at 20:01: the second answer
      // does not restart it.
      expect(school.sent('pick_enfants')).toHaveLength(2);
      expect(countdown()).toBe('20:01');
      tick(1000);
      expect(countdown()).toBe('20:00');
      // Exactly the 1200 seconds that remained at 20:00. On reaching zero the countdown block goes
      // away, hence the empty text.
      tick(1_200_000);
      expect(countdown()).toBe('');
      expect(el().querySelector('.checkout-invitation')).not.toBeNull();
      expect(again.retardCounter()).toBe(30);
      // The countdown's own tick is gone.
      expect(vi.getTimerCount()).toBe(running - 1);
    });

    it('ends 1801 seconds after the answer; a delay of 100 minutes starts at 100:00; leaving stops the ticks', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Minutes are not turned into hours: 100 minutes must read 100:00 and not 1:40:00.
      const { harness, page, el } = await open('parent', (s) => s.override('pick_enfants', { json: { retard: 100, show_casual_recuperation: 1 } }));
      vi.advanceTimersByTime(1000);
      harness.detectChanges();
      expect(text(el().querySelector('.checkout-countdown'))).toBe('100:00');
      expect(page.retardCounter()).toBe(100);
      expect(vi.getTimerCount()).toBe(1);
      // Leaves by destroying the page instead of navigating away; the interval has to be cleared
      // on this path too.
      harness.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('at 00:00 the delay button is enabled again and the panel offers the last delay', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const { harness, page } = await open('parent', (s) => s.override('pick_enfants', { json: { retard: 30, show_casual_recuperation: 1 } }));
      // One second short of the 1801: the display stands at 00:01 and the delay still counts as
      // sent. The next second frees the button.
      vi.advanceTimersByTime(1_800_000);
      expect(page.sentRetard()).toBe(true);
      expect(page.timerRetard()).toBe('00:01');
      vi.advanceTimersByTime(1000);
      harness.detectChanges();
      expect(page.timerRetard()).toBe('00:00');
      expect(page.sentRetard()).toBe(false);
      // The panel offers the delay that just ran out, not the minimum of 10 that follows an answer
      // without a delay.
      expect(page.retardCounter()).toBe(30);
    });
  });
});

describe('authorised pick-up persons', () => {
  // Imitates Ionic's input event, whose value travels in `detail`. A null field is skipped
  // silently, so a wrong selector only shows up in a later expectation.
  const type = (field: Element | null, value: string) => field?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

  it('chooses only a confirmed person and notifies him once; the panel then shows its success text for good', async () => {
    const { el, click, posts, shown, page } = await open();
    await click('.checkout-authorized');
    // Leaves out the add tile, which shares the `checkout-person` class, and queries afresh on
    // each call so that class checks see the current DOM.
    const pictures = () => [...el().querySelectorAll('.checkout-person:not(.checkout-add-person)')] as HTMLButtonElement[];
    expect(pictures()).toHaveLength(3);
    expect(pictures()[2].querySelector('.checkout-person-badge')).not.toBeNull();
    // Nobody chosen yet: the notify button is off.
    expect((el().querySelector('.checkout-notify') as HTMLIonButtonElement).disabled).toBe(true);
    // Calls `choose` directly, past anything the template may block: the third person is not
    // verified, so the method itself must leave the choice null.
    page.persons.choose(page.persons.persons()[2]);
    expect(page.persons.chosen()).toBeNull();
    await click('.checkout-person:nth-child(1)');
    // The second tap replaces the first choice instead of adding to it, and the post below carries
    // only the id of the second person.
    await click('.checkout-person:nth-child(2)');
    expect(pictures().map((p) => p.classList.contains('chosen'))).toEqual([false, true, false]);
    // Started together, before any answer: the sender lets one `notify` through at a time, so the
    // school must receive a single post.
    const twice = [page.persons.notify(), page.persons.notify()];
    await Promise.all(twice);
    await shown();
    expect(posts()).toEqual([
      [
        ['parent_id', '11'],
        ['eleve_id', '7'],
        ['key', 'demo-key-101'],
        ['notify_pick_personne', '1'],
        ['personne_id', '32'],
        ['user_id', '101'],
      ],
    ]);
    expect(text(el().querySelector('.checkout-persons-panel'))).toContain('Personne prévenue');
    await click('.checkout-persons-panel .checkout-close');
    // Closing and reopening must not bring the pictures back: `notified` is set once and
    // `AuthorisedPersons` has nothing that clears it.
    await click('.checkout-authorized');
    expect(el().querySelector('.checkout-persons')).toBeNull();
  });

  it('a refused notification is told and the pictures stay', async () => {
    const { school, page, el, shown, feedback } = await open();
    page.openPersons();
    page.persons.choose(page.persons.persons()[0]);
    school.override('pick_enfants', { status: 502 }, 1);
    await page.persons.notify();
    await shown();
    expect(feedback.of('danger')).toHaveLength(1);
    // Three persons plus the add tile, which this selector does not exclude.
    expect(el().querySelectorAll('.checkout-person')).toHaveLength(4);
  });

  it('adds a casual person, confirms him with the SMS code and lists him at once; a wrong code keeps the panel and the code', async () => {
    const { el, click, shown, posts, feedback, loader, school } = await open();
    // Watches from the start, so that the check further down covers every step in which the SMS
    // code is typed or sent.
    const log = vi.spyOn(console, 'error');
    await click('.checkout-authorized');
    await click('.checkout-add-person');
    const fields = () => [...el().querySelectorAll('.checkout-field')];
    expect(fields().map((f) => f.getAttribute('ng-reflect-label') ?? (f as HTMLIonInputElement).label)).toEqual(['Nom', 'Prénom', 'N° de carte d’identité', 'N° de téléphone mobile']);
    type(fields()[0], 'Benali');
    type(fields()[1], 'Samir');
    type(fields()[2], 'AB123456');
    await shown();
    // A field left empty: nothing goes.
    expect((el().querySelector('.checkout-save-person') as HTMLIonButtonElement).disabled).toBe(true);
    type(fields()[3], '0612345678');
    await shown();
    await click('.checkout-save-person');
    // The typed fields come first, in the order of `PERSON_FIELDS`, followed by the family's ids
    // and the flag that marks the request as an addition.
    expect(posts()).toEqual([
      [
        ['nom', 'Benali'],
        ['prenom', 'Samir'],
        ['cin', 'AB123456'],
        ['tel', '0612345678'],
        ['parent_id', '11'],
        ['eleve_id', '7'],
        ['key', 'demo-key-101'],
        ['add_personne', 'true'],
        ['user_id', '101'],
      ],
    ]);
    expect(loader.openLoaders).toBe(0);
    const code = () => el().querySelector('.checkout-code') as HTMLIonInputElement;
    expect(code().value).toBe('');

    type(code(), '1111');
    await shown();
    await click('.checkout-confirm-code');
    // The id 40 comes from the answer to the add, kept in `added` until the code is accepted; this
    // post carries no `eleve_id`.
    expect(posts()[1]).toEqual([
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
      ['verification_personne', '1'],
      ['id', '40'],
      ['code_verification', '1111'],
      ['user_id', '101'],
    ]);
    expect(feedback.of('danger').at(-1)?.message).toBe('Code incorrect, vérifiez le SMS reçu.');
    expect(el().querySelector('.checkout-sms-panel')).not.toBeNull();
    // `confirm` returns on a refusal before it touches the panel, the code or `added`, so the next
    // try goes out for the same person.
    expect(code().value).toBe('1111');

    type(code(), DEMO_SMS_CODE);
    await shown();
    await click('.checkout-confirm-code');
    expect(feedback.of('info').at(-1)).toMatchObject({ title: 'Personne confirmée.', button: 'Fermer', cssClass: 'success_alert_zelm success_alert_checkout checkout_sortir' });
    expect(el().querySelector('.checkout-persons-panel')).not.toBeNull();
    const pictures = el().querySelectorAll('.checkout-person:not(.checkout-add-person)');
    expect(pictures).toHaveLength(4);
    expect(pictures[3].querySelector('img')?.getAttribute('src')).toContain('nouvelle-personne.svg');
    // One read in all: the fourth picture comes from the confirmation, which appends the person to
    // the list without asking the school for it again.
    expect(school.sent('pick_enfants').filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(log.mock.calls.flat().join(' ')).not.toContain(DEMO_SMS_CODE);

    // A second person: the form still holds the first one's entries, the code starts empty.
    await click('.checkout-add-person');
    expect((fields()[0] as HTMLIonInputElement).value).toBe('Benali');
    // The kept entries still make the form complete, so it can be sent as it stands; only the code
    // is emptied after a successful add.
    await click('.checkout-save-person');
    expect(code().value).toBe('');
  });

  it('a refused or failed add keeps the form open with what was typed', async () => {
    const { school, page, el, shown, feedback, loader } = await open();
    page.openPersons();
    page.persons.open('form');
    // Any text that is not blank makes the form complete, so `add` really posts and does not
    // return early.
    for (const name of ['nom', 'prenom', 'cin', 'tel'] as const) page.persons.form[name].set('x');
    // No `error` field this time: an answer without the proof of an added person is already a
    // refusal, and its `msg` is what the alert shows.
    school.override('pick_enfants', { json: { msg: 'Numéro de téléphone invalide.' } }, 1);
    await page.persons.add();
    school.override('pick_enfants', { status: 500 }, 1);
    await page.persons.add();
    await shown();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Numéro de téléphone invalide.', "L'envoi a échoué. Réessayez."]);
    expect(loader.openLoaders).toBe(0);
    expect(el().querySelector('.checkout-form-panel')).not.toBeNull();
    expect(page.persons.form.nom()).toBe('x');
  });
});

describe('pupil gate check-out', () => {
  it('sends the family ids of the pupil, waits with its own text and closes alerts with "Fermer"', async () => {
    // The count of 2 covers the read on entry and the `en_route` post, which both get this same
    // answer.
    const { school, page, shown, posts, loader, feedback, navigateRoot, click } = await open('eleve', (s) =>
      s.override('pick_enfants', { json: { modal_title: 'En route', modal_close: 'OK', en_route: 1 } }, 2),
    );
    expect(school.sent('pick_enfants')[0].query).toEqual([
      ['user_id', '201'],
      ['parent_id', '11'],
      ['key', 'demo-key-201'],
    ]);
    await page.clickAction('en_route');
    await shown();
    // Only the ids matter here: the pupil's own user id and key go out beside the parent's id, and
    // `eleve_id` is not the user id.
    expect(posts()[0].slice(0, 4)).toEqual([
      ['user_id', '201'],
      ['parent_id', '11'],
      ['key', 'demo-key-201'],
      ['eleve_id', '12'],
    ]);
    expect(loader.messages).toEqual(['Veuillez patienter..']);
    // The answer offers OK as its `modal_close`, but a pupil's alert keeps its own button text.
    expect(feedback.of('info').at(-1)?.button).toBe('Fermer');
    page.openQr();
    expect(navigateRoot).toHaveBeenLastCalledWith('/eleve/checkout-qr');
    await click('.checkout-quit');
    expect(navigateRoot).toHaveBeenLastCalledWith('/eleve');
  });

  it('with the QR code alone: the large QR button and no announcements', async () => {
    // `show_casual_recuperation` is absent and so reads as unset, which removes the announcement
    // buttons. The QR button and the persons button each depend on their own flag.
    const { el, click, navigateRoot } = await open('parent', (s) => s.override('pick_enfants', { json: { show_qr_recuperation: 1, show_authorized_button: 1 } }));
    expect(el().querySelector('.checkout-arrive, .checkout-or, .checkout-delay')).toBeNull();
    expect(el().querySelector('.checkout-qr')?.classList).toContain('btn_qr_lg');
    expect(el().querySelector('.checkout-authorized')).not.toBeNull();
    await click('.checkout-qr');
    // The same tap leads to the parent's route here and to the pupil's in the test above: the
    // prefix follows the family space.
    expect(navigateRoot).toHaveBeenLastCalledWith('/parent/checkout-qr');
  });
});
