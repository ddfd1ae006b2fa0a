/*
 * Opens CheckoutPage through a real route, so that the scanned code reaches it as the id query
 * parameter, and checks the family shown, the arrival post and the ways out. Unlike a bare
 * fixture, open() returns only once the first read has settled and been drawn. An override meant
 * for that read must therefore go through the before hook, while one set afterwards affects only
 * later requests.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { CheckoutPage, capitalWords } from './checkout.page';

async function open(code: string, before?: (school: ReturnType<typeof setupSchool>['school']) => void) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('pointage'), routes: [{ path: 'checkout', component: CheckoutPage }], providers: [provider] });
  before?.(bed.school);
  await signedIn('pointage');
  // The page is created by the navigation below, so the spy is installed first. Router moves made
  // by the harness do not go through NavController and are not counted.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  // Encoding lets any scanned text, spaces and question marks included, arrive in the route as one
  // unchanged value.
  const page = await harness.navigateByUrl(`/checkout?id=${encodeURIComponent(code)}`, CheckoutPage);
  await settle();
  harness.detectChanges();
  const el = harness.routeNativeElement as HTMLElement;
  return { ...bed, feedback, harness, page, el, navigateRoot };
}

describe('kiosk check-out', () => {
  it('asks for the scanned family, shows the parent and the children, and records the arrival, then goes home', async () => {
    const { school, el, page, navigateRoot } = await open('11');
    expect(school.sent('pointage_borne')[0].query).toEqual([
      ['user_id', '701'],
      ['key', 'demo-key-701'],
      ['parent', '11'],
    ]);
    expect(el.querySelector('.kiosk-parent p')?.textContent).toBe('Nadia Benali');
    expect([...el.querySelectorAll('figcaption')].map((c) => c.textContent)).toEqual(['Lina Benali', 'Yanis Benali']);
    expect(el.querySelector('.kiosk-arrived')?.textContent?.trim()).toBe('Parent (Tuteur) Arrivé');
    expect(el.querySelector('.kiosk-back')?.textContent?.trim()).toBe('Retour');
    // Two taps at once share the sender key "arrived", so only one post may leave.
    await Promise.all([page.setParentarrived(), page.setParentarrived()]);
    const posts = school.sent('pointage_borne').filter((r) => r.method === 'POST');
    // The fields are compared as text and in order: the account pairs, then the family, then the
    // arrival mark that a pick-up post does not carry.
    expect(posts.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['user_id', '701'],
        ['key', 'demo-key-701'],
        ['parent', '11'],
        ['arrived', '1'],
      ],
    ]);
    // Comparing the whole call list shows a single navigation, so the second tap does not lead
    // home again.
    expect(navigateRoot.mock.calls).toEqual([['/pointage/borne']]);
  });

  it('a code that names no family: the text is sent as read, no arrival button', async () => {
    const { school, el } = await open('not a parent');
    // The family is spread in after the account ids, so it is the last pair of the query. The text
    // is neither parsed nor rejected on the device.
    expect(school.sent('pointage_borne')[0].query.at(-1)).toEqual(['parent', 'not a parent']);
    // No parent in the answer means a null parentId, which removes the button; the null parent
    // brings up the notice instead.
    expect(el.querySelector('.kiosk-arrived')).toBeNull();
    expect(el.querySelector('.kiosk-unknown')).not.toBeNull();
  });

  it('a failed arrival is told and the page stays; the back link opens the scanner without parameters', async () => {
    const { school, el, page, feedback, navigateRoot } = await open('22');
    // Set after open(), so the family has been read normally and only the arrival post fails.
    school.override('pointage_borne', { status: 500 }, 1);
    await page.setParentarrived();
    expect(feedback.of('danger')).toHaveLength(1);
    expect(navigateRoot).not.toHaveBeenCalled();
    (el.querySelector('.kiosk-back') as HTMLElement).click();
    // The path is the sole argument: checkout holds neither the waiting list nor the home labels,
    // so it has none to pass back.
    expect(navigateRoot).toHaveBeenCalledWith('/pointage/scan-code');
  });

  it('without labels: "retour" and "Parent (tuteur) Arrivé" with each word in capitals', async () => {
    // The answer has a parent with an id but no translation, so the button is drawn with its
    // fallback text.
    const { el } = await open('11', (s) => s.override('pointage_borne', { json: { parent: { id: 11, nom: 'N' }, inscriptions: [] } }, 1));
    // Stays in lower case, since only the arrival label goes through capitalWords.
    expect(el.querySelector('.kiosk-back')?.textContent?.trim()).toBe('retour');
    expect(el.querySelector('.kiosk-arrived')?.textContent?.trim()).toBe('Parent (Tuteur) Arrivé');
    expect(el.querySelectorAll('figcaption')).toHaveLength(0);
    // The apostrophe does not start a word, so the é of "l’école" keeps its case; "est" and "là"
    // follow a space and gain capitals.
    expect(capitalWords('l’école est là')).toBe('L’école Est Là');
  });

  it('a failed read shows the back link and a failure message, no button', async () => {
    const { el } = await open('11', (s) => s.override('pointage_borne', { status: 500 }, 1));
    // The back link is drawn outside the loaded() block, so it remains usable when the read fails
    // and the family, notice and button are all absent.
    expect(el.querySelector('.kiosk-back')).not.toBeNull();
    expect(el.querySelector('.read-state-failed')).not.toBeNull();
    expect(el.querySelector('.kiosk-arrived')).toBeNull();
  });
});
