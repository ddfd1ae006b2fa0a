/*
 * Feeds chosen tap times to the zoom component and checks the picture's class and its frame's
 * focusability after the last one.
 */
import { TestBed } from '@angular/core/testing';
import { setupSchool } from '../../../../testing/school-testbed';
import { ImageZoomComponent } from './image-zoom.component';

describe('image-zoom', () => {
  // The limit is inclusive: 1500 - 1000 = 500 toggles, 501 does not. In the third row 1501
  // replaces 1000 as the waiting tap, and 2000 - 1501 = 499 then makes a pair.
  it.each([
    ['two taps 500 ms apart toggle the zoom', [1000, 1500], true],
    ['501 ms apart they do not', [1000, 1501], false],
    ['after 501 ms the second tap starts a new pair', [1000, 1501, 2000], true],
    ['three quick taps toggle once', [1000, 1100, 1200], true],
    ['two double taps zoom and unzoom', [1000, 1100, 1200, 1300], false],
  ])('%s', (_name, taps, zoomed) => {
    setupSchool();
    const fixture = TestBed.createComponent(ImageZoomComponent);
    fixture.componentRef.setInput('src', 'assets/imgs/demo/welcome.svg');
    fixture.componentRef.setInput('class', 'post-picture');
    fixture.detectChanges();
    // Calling tapStart directly replaces the gesture and the clock, which keeps the times exact.
    for (const t of taps) fixture.componentInstance.tapStart(t);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.classList.contains('zoomed')).toBe(zoomed);
    expect(img.classList).toContain('post-picture');
    // A zoomed picture scrolls in its frame, which the keys reach too.
    expect(fixture.nativeElement.querySelector('.zoom-frame').getAttribute('tabindex')).toBe(zoomed ? '0' : null);
  });
});
