/*
 * Checks how the media preview moves round its entries, chooses between video and picture, carries
 * the zoom along and closes. The tests read the address on screen instead of the component's
 * index, so they hold whatever the component uses inside. Entries and starting index are assigned
 * before the first change detection, and each press is followed by another one, because nothing
 * renders by itself here.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { vi } from 'vitest';
import { setupSchool } from '../../../../testing/school-testbed';
import { ImageZoomComponent } from '../image-zoom/image-zoom.component';
import { MediaEntry, PreviewMediaComponent } from './preview-media.component';

const PICS = 'assets/imgs/demo/';
const VIDEO = 'https://ecole.dorvakel.example/uploads/clip.webm';

/** Opens the preview the way the modal controller does: its props assigned to the component. */
function open(images: MediaEntry[], imageIdx: number) {
  const modal = { dismiss: vi.fn(async () => true) };
  setupSchool({ providers: [{ provide: IonModalToken, useValue: modal }] });
  const fixture = TestBed.createComponent(PreviewMediaComponent);
  Object.assign(fixture.componentInstance, { images, imageIdx });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders synchronously after the click, so the tests need no waiting between moves.
  const press = (name: 'next' | 'previous' | 'close') => {
    (el.querySelector(`.preview-${name}`) as HTMLElement).click();
    fixture.detectChanges();
  };
  // Looks for a video first, then for the zoomable picture; undefined means that neither is shown.
  const shown = () => el.querySelector('video')?.getAttribute('src') ?? el.querySelector('image-zoom img')?.getAttribute('src');
  return { fixture, el, press, shown, modal };
}

describe('app-preview-media', () => {
  it('moves round the entries: next from the last shows the first, previous from the first the last', () => {
    // Starts at index 2 of three entries: next wraps from 2 to 0, and previous goes from 0 back to
    // 2.
    const { press, shown } = open([{ image_path: PICS + 'a.svg' }, { image_path: PICS + 'b.svg' }, { image_path: PICS + 'c.svg' }], 2);
    expect(shown()).toBe(PICS + 'c.svg');
    press('next');
    expect(shown()).toBe(PICS + 'a.svg');
    press('previous');
    expect(shown()).toBe(PICS + 'c.svg');
  });

  it('an entry with a video_path is a video with controls, even with an image_path', () => {
    // Has both paths on purpose: the video must win, and the picture must not be drawn beside it.
    const { el } = open([{ image_path: PICS + 'a.svg', video_path: VIDEO }], 0);
    expect(el.querySelector('video')?.hasAttribute('controls')).toBe(true);
    expect(el.querySelector('image-zoom')).toBeNull();
  });

  it('a zoomed picture stays zoomed for the next picture; a video in between resets it', () => {
    const { fixture, press, el } = open([{ image_path: PICS + 'a.svg' }, { image_path: PICS + 'b.svg' }, { video_path: VIDEO }], 0);
    const zoom = fixture.debugElement.query(By.directive(ImageZoomComponent)).componentInstance as ImageZoomComponent;
    // Two taps 200 apart count as a double tap and zoom the picture. Times are passed in, so the
    // test does not depend on a clock.
    zoom.tapStart(1000);
    zoom.tapStart(1200);
    press('next');
    expect(el.querySelector('image-zoom img')?.getAttribute('src')).toBe(PICS + 'b.svg');
    expect(el.querySelector('image-zoom img')?.classList).toContain('zoomed');
    // The first press reaches the video at index 2, the second wraps to the picture at index 0,
    // which must come back unzoomed.
    press('next');
    press('next');
    expect(el.querySelector('image-zoom img')?.classList).not.toContain('zoomed');
  });

  it('a single entry stays shown; close dismisses its own modal with the role "cancel"', () => {
    const { press, shown, modal } = open([{ image_path: PICS + 'a.svg' }], 0);
    // With one entry both directions wrap onto index 0, so the picture must survive both presses.
    press('next');
    press('previous');
    expect(shown()).toBe(PICS + 'a.svg');
    press('close');
    // The spy belongs to the modal provided for this component, so the call shows that it closes
    // that one and not just the topmost.
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
