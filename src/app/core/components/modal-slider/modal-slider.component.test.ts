/*
 * Runs the slides modal against the fixture school server and checks the query it sends, what it
 * draws for each kind of slide, which frame addresses it accepts and when it closes. The tests go
 * through `open`, which prepares the answer, the session and the slide key before the first change
 * detection, because ngOnInit sends the request at that point. The modal itself is a stub, so
 * closing shows up as a call to its dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { vi } from 'vitest';
import { FixtureAnswer } from '../../../../../fixture-server/school/types';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { AuthService } from '../../session/auth.service';
import { ModalSliderComponent } from './modal-slider.component';

/**
 * Without an answer the server's own slides_content fixture is used; the first test depends on its
 * four slides.
 */
async function open(answer?: FixtureAnswer) {
  // Providing this under IonModalToken makes ownModalCloser pick it over the Modals service. It
  // resolves to true because the closer returns a promise of a boolean.
  const modal = { dismiss: vi.fn(async () => true) };
  const bed = setupSchool({ providers: [{ provide: IonModalToken, useValue: modal }] });
  if (answer) bed.school.override('slides_content', answer);
  // SlidesRequests reads the user and the session key when it builds the request, so both must be
  // there before detectChanges.
  Object.assign(TestBed.inject(AuthService), { user: 101, token: 'demo-key-101' });
  const fixture = TestBed.createComponent(ModalSliderComponent);
  fixture.componentInstance.key = 'rentree';
  fixture.detectChanges();
  // The slides are drawn only once the read has answered; querying earlier would find none of
  // them.
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up at each press, since a render may replace it; a missing button makes the
  // test throw.
  const press = async (name: 'next' | 'skip' | 'back') => {
    (el.querySelector(`.slider-${name}`) as HTMLElement).click();
    await settle(fixture);
  };
  // One boolean per dot, in slide order: four slides with the first in view give true, false,
  // false, false.
  const dots = () => [...el.querySelectorAll('.slider-dot')].map((d) => d.classList.contains('active'));
  return { ...bed, fixture, el, press, dots, modal };
}

describe('app-modal-slider', () => {
  it('asks slides_content with the session key in token and the set in key, and shows the set', async () => {
    const { school, el, dots } = await open();
    // Compares ordered pairs, so the order of the parameters counts as well; the numeric user 101
    // arrives as the string '101'.
    expect(school.sent('slides_content')[0].query).toEqual([
      ['user_id', '101'],
      ['token', 'demo-key-101'],
      ['key', 'rentree'],
    ]);
    expect(el.querySelector('.slider-logo')?.getAttribute('src')).toBe('assets/imgs/demo/logo.svg');
    expect(el.querySelector('.slider-title')?.textContent).toBe('C’est la rentrée !');
    const slides = [...el.querySelectorAll('swiper-slide')];
    // Lists the class of each slide's direct children, which shows both which parts a slide has
    // and their order. The third slide has a frame and no text block.
    expect(slides.map((s) => [...s.children].map((c) => c.className))).toEqual([
      ['slide-img', 'slide-content server-markup'],
      ['slide-video', 'slide-content server-markup'],
      ['slide-frame'],
      ['slide-content server-markup'],
    ]);
    const video = el.querySelector('video')!;
    expect([video.hasAttribute('controls'), video.autoplay]).toEqual([false, false]);
    // Slide content is rich text from the server; an inline event handler must not reach the page
    // with it.
    expect(slides[3].innerHTML).not.toContain('onerror');
    expect(dots()).toEqual([true, false, false, false]);
  });

  // The first two rows differ only in their scheme, so the result cannot come from the host or the
  // path.
  it.each([
    ['an https address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', true],
    ['an http address', 'http://www.youtube.com/embed/aqz-KE-bpKQ', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a relative path', '/embed/x', false],
  ])('a frame is shown only for an https address: %s', async (_name, youtube, framed) => {
    const { el } = await open({ json: { slides: [{ youtube }] } });
    expect(el.querySelector('iframe') !== null).toBe(framed);
  });

  it('a video frame runs sandboxed and sends no referrer', async () => {
    const { el } = await open({ json: { slides: [{ youtube: 'https://www.youtube.com/embed/aqz-KE-bpKQ' }] } });
    const frame = el.querySelector('iframe')!;
    // Sorted before comparing, so the order of the tokens in the attribute is free while an extra
    // or missing one fails.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('next moves slide by slide and closes after the last', async () => {
    const { press, dots, modal } = await open({ json: { slides: [{ content: 'a' }, { content: 'b' }] } });
    await press('next');
    // `next` sets the index itself before it asks Swiper to move, so the dots follow even where
    // the carousel has not started.
    expect(dots()).toEqual([false, true]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // With two slides the index is 1 here; 1 + 1 reaches the length 2, so this press closes
    // instead of moving.
    await press('next');
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  // In the `next` rows the closing test is 0 + 1 >= 0 with no slides and 0 + 1 >= 1 with one. The
  // failed reads leave the slide list empty, and the modal must still offer a way out.
  it.each([
    ['no slides: no dots, next closes at once', { json: { slides: [] } }, 'next'],
    ['one slide: next closes at the first tap', { json: { slides: [{ content: 'seule' }] } }, 'next'],
    ['a failed read: nothing shown, skip still closes', { status: 500 }, 'skip'],
    ['a failed read: the back button still closes', { status: 0 }, 'back'],
  ] as const)('%s', async (_name, answer, button) => {
    // A failed read is logged, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { press, modal, el, dots } = await open(answer);
    // Only the failure rows carry a status. Logo, title and slides must all be absent then, not
    // drawn empty.
    if ('status' in answer) expect([el.querySelector('.slider-logo'), el.querySelector('.slider-title'), el.querySelector('swiper-slide')]).toEqual([null, null, null]);
    // The bound is shared by all rows: a single slide may show one dot or none.
    expect(dots().length).toBeLessThanOrEqual(1);
    await press(button);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
