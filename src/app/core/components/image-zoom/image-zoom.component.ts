import { ChangeDetectionStrategy, AfterViewInit, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import type { Gesture } from '@ionic/core/components';
import { GestureController } from '@ionic/angular/gesture-controller';

/** Two tap starts at most this far apart make a double tap. */
export const DOUBLE_TAP_MS = 500;

/**
 * `<image-zoom [src]="…" [class]="…" [alt]="…" [style]="…">`: a picture in a
 * frame that scrolls both ways; a double tap draws it at twice its size (top
 * left corner kept) and a second one back.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'image-zoom',
  template: `
    <!-- Zoomed, the frame scrolls: it takes the focus so that the keys scroll it too. -->
    <div class="zoom-frame" [attr.tabindex]="zoomed() ? 0 : null">
      <img #picture [src]="src()" [alt]="alt()" [class]="class()" [attr.style]="style()" [class.zoomed]="zoomed()" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .zoom-frame {
      width: 100%;
      height: 100%;
      overflow: auto;
      scrollbar-width: none;
    }
    .zoom-frame::-webkit-scrollbar {
      display: none;
    }
    img {
      display: block;
      max-width: 100%;
      transition: transform 0.2s ease;
    }
    img.zoomed {
      transform: scale(2) translate(25%, 25%);
    }
  `,
})
export class ImageZoomComponent implements AfterViewInit, OnDestroy {
  private readonly gestures = inject(GestureController);

  readonly src = input('');
  readonly class = input('');
  readonly alt = input('');
  readonly style = input('');

  readonly zoomed = signal(false);
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  /** Time of the last tap start not yet paired; 0 when none. */
  private lastTap = 0;
  private gesture?: Gesture;

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create({
      el: this.picture().nativeElement,
      gestureName: 'image-zoom',
      threshold: 0,
      onStart: (detail) => this.tapStart(detail.currentTime),
    });
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  /** A touch start at time `t` (ms): the second of a quick pair toggles the zoom. */
  tapStart(t: number): void {
    if (this.lastTap && Math.abs(t - this.lastTap) <= DOUBLE_TAP_MS) {
      this.zoomed.update((zoomed) => !zoomed);
      this.lastTap = 0;
    } else {
      this.lastTap = t;
    }
  }
}
