/*
 * Exercises NotificationService with fakes in place of the element animation, the in-app browser
 * and the feedback service, while the toasts are real ion-toast elements looked up in the
 * document. The setup function builds the injector and hands back the service with its fakes, so a
 * test acts on the service and then reads what the fakes recorded. Because toasts live in the page
 * rather than in a component under test, they outlast a test unless they are removed, and creating
 * them is asynchronous, so the toast tests poll for them.
 */
import { TestBed } from '@angular/core/testing';
import { until } from '../../../testing/fake-time';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { setupSchool } from '../../../testing/school-testbed';
import { ElementAnimation } from '../platform/element-animation';
import { FakeElementAnimation } from '../platform/element-animation.fake';
import { InAppBrowserPort } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { COLLAPSE_EASING, NotificationService } from './notification.service';

/**
 * Call it once at the start of a test. The fakes go in by useValue, so the objects returned here
 * are the very ones the service injects: changing one later, as the browser test does, changes
 * what the service calls.
 */
function setup() {
  const animations = new FakeElementAnimation();
  const browser = new FakeInAppBrowser();
  const { feedback, provider } = recordingFeedback();
  setupSchool({
    providers: [provider, { provide: ElementAnimation, useValue: animations }, { provide: InAppBrowserPort, useValue: browser }],
  });
  return { service: TestBed.inject(NotificationService), animations, browser, feedback };
}

/**
 * The cast hides a null: before the toast is attached the query finds nothing, which is why
 * callers poll on its truthiness first.
 */
function shownToast(): HTMLIonToastElement {
  return document.querySelector('ion-toast') as HTMLIonToastElement;
}

describe('NotificationService', () => {
  // A toast left over from an earlier test would be the first match of the next query, and its
  // message or icon would be checked in place of the new one.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it('passes each change on unchanged, in order, to the listeners of the moment only', () => {
    const { service } = setup();
    service.getNotification('{"devoir":1}');
    const heard: string[] = [];
    // Subscribed after the first send and unsubscribed before the last, so of four sends only the
    // middle two may be heard. The repeated devoir change also shows that equal neighbours are not
    // merged.
    const listening = service.notification$.subscribe((change) => heard.push(change));
    service.getNotification('{"devoir":1}');
    service.getNotification('{"objet":-1}');
    listening.unsubscribe();
    service.getNotification('{"album":1}');
    expect(heard).toEqual(['{"devoir":1}', '{"objet":-1}']);
  });

  it('validateAnimation drops the inline styles, collapses the card in 500 ms and calls back once', () => {
    const { service, animations } = setup();
    const card = document.createElement('div');
    card.setAttribute('style', 'background: red; height: 80px; opacity: 0.5');
    // The height is read once the inline styles have given way.
    let styleWhenMeasured: string | null = null;
    // Height depends on the inline style here: 80 while the card still carries its own 80px, 120
    // once that is gone. The 120px expected in the first keyframe therefore proves that the style
    // was replaced before the measurement, not after.
    Object.defineProperty(card, 'offsetHeight', {
      get: () => {
        styleWhenMeasured = card.getAttribute('style');
        return card.style.height === '80px' ? 80 : 120;
      },
    });
    const done = vi.fn();
    service.validateAnimation(card, done);
    expect(animations.runs[0].animation).toEqual({
      keyframes: [
        { opacity: 1, height: '120px' },
        { opacity: 0, height: '0px' },
      ],
      durationMs: 500,
      easing: COLLAPSE_EASING,
    });
    expect(styleWhenMeasured).toBe('min-height: 0 !important');
    expect(card.style.background).toBe('');
    // The end state is held.
    expect([card.style.opacity, card.style.height]).toEqual(['0', '0px']);
    // Checked without any waiting, so the fake must have ended the run and called back by the time
    // validateAnimation returned.
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Covers booleans, numbers and a missing flag, since the service goes by truthiness: 1 counts as
  // success, while 0 and undefined give the same form as false.
  it.each([
    [true, 'valide', 'checkmark-outline'],
    [1, 'valide', 'checkmark-outline'],
    [0, 'nvalide', 'ban-outline'],
    [false, 'nvalide', 'ban-outline'],
    [undefined, 'nvalide', 'ban-outline'],
  ])('presentToast with the flag %j shows the %s form at the top', async (flag, form, icon) => {
    const { service } = setup();
    // The toast's own entrance is not waited for: only what it is made with.
    void service.presentToast('Devoir validé', flag);
    await until(() => !!shownToast());
    const toast = shownToast()!;
    expect([toast.message, toast.position, toast.duration, toast.mode, toast.icon]).toEqual(['Devoir validé', 'top', 1500, 'ios', icon]);
    expect(toast.classList).toContain('devoirToast');
    expect(toast.classList).toContain(form);
  });

  it('a tap dismisses the toast before its time', async () => {
    const { service } = setup();
    void service.presentToast('', true);
    await until(() => !!shownToast());
    const toast = shownToast()!;
    // The spy is placed before the first click so that no dismissal is missed. Clicks made before
    // the listener exists do nothing, and polling stops at the first recorded call, which leaves
    // the count at 1.
    const dismissed = vi.spyOn(toast, 'dismiss');
    // The toast is in the page a moment before its tap is listened to.
    await until(() => {
      toast.click();
      return dismissed.mock.calls.length > 0;
    });
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('openIFrame opens the address in the in-app browser whatever the name; a failure is told', async () => {
    const { service, browser, feedback } = setup();
    await service.openIFrame('https://ecole.example/doc.pdf', 'doc.pdf');
    await service.openIFrame('https://ecole.example/doc.pdf', 'autre nom');
    expect(browser.opened).toEqual(['https://ecole.example/doc.pdf', 'https://ecole.example/doc.pdf']);
    // Replaces the method on the shared fake after two successful openings. The service catches
    // the rejection, so the awaited call still resolves and the failure shows up only as one
    // danger message.
    browser.open = () => Promise.reject(new Error('no browser'));
    await service.openIFrame('https://ecole.example/doc.pdf', 'doc.pdf');
    expect(feedback.of('danger').length).toBe(1);
  });
});
