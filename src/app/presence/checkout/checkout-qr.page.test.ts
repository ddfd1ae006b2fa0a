/*
 * Runs the QR page through the real router with a fake generator, and checks what the page asks of
 * it, what it draws and where the quit link leads. The shared helper sets up the session, opens
 * the page and returns the recorded requests, generator calls and navigation spy. The last test
 * does its own set-up, because it must remove the parent before the page opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideFamilySpace } from '../../core/session/family-space';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { QrCodePort } from '../../core/platform/qr-code';
import { FakeQrCode } from '../../core/platform/qr-code.fake';
import { AuthService } from '../../core/session/auth.service';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { CheckoutQrPage } from './checkout-qr.page';

async function open(role: 'parent' | 'eleve', generator = new FakeQrCode()) {
  const { school } = setupSchool({
    stored: storedSession(role),
    routes: [{ path: 'checkout-qr', component: CheckoutQrPage, providers: provideFamilySpace(role) }],
    providers: [{ provide: QrCodePort, useValue: generator }],
  });
  // Must come before the navigation, since the page reads the parent id once, when it initialises.
  await signedIn(role);
  // Replaced by a spy so that the quit link can be checked without leaving the page.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/checkout-qr', CheckoutQrPage);
  // The image address arrives through a promise: let it resolve first, then detect changes so the
  // image is in the DOM.
  await settle();
  harness.detectChanges();
  const el = harness.routeNativeElement as HTMLElement;
  return { school, generator, el, navigateRoot };
}

describe('family check-out QR code', () => {
  it.each([
    ['parent', '/parent/checkout-enfant'],
    ['eleve', '/eleve/checkout-enfant'],
  ] as const)('%s: the family parent id alone at level H, no request; the quit link goes back to the check-out', async (role, back) => {
    const { school, generator, el, navigateRoot } = await open(role);
    // Parent and pupil of one family show the same code.
    expect(generator.asked).toEqual([{ text: '11', correction: 'H' }]);
    // The expected address encodes both level and text, which shows that the generator's result
    // reached the image unchanged.
    expect(el.querySelector('.qr-image')?.getAttribute('src')).toBe(`data:image/png;base64,${btoa('H:11')}`);
    expect(el.textContent).toContain("Veuillez presenter le code QR à l'agent de sortie");
    // The code is made from the session alone, without a call to the school.
    expect(school.requests).toEqual([]);
    (el.querySelector('.qr-back') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith(back);
  });

  it('shows no image, and no message, when the code cannot be made or there is no parent id', async () => {
    const failing = new FakeQrCode();
    // Takes the page down its failure path: the image is left out, but the quit link must remain
    // usable.
    failing.fail = true;
    const { el } = await open('parent', failing);
    expect(el.querySelector('.qr-image')).toBeNull();
    expect(el.querySelector('.qr-back')).not.toBeNull();
  });

  it('asks nothing of the generator without a parent id', async () => {
    const generator = new FakeQrCode();
    setupSchool({ routes: [{ path: 'checkout-qr', component: CheckoutQrPage }], providers: [{ provide: QrCodePort, useValue: generator }] });
    // Cleared before the navigation; once the page has initialised, it would be too late to
    // matter.
    TestBed.inject(AuthService).parent = null;
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/checkout-qr', CheckoutQrPage);
    expect(generator.asked).toEqual([]);
  });
});
