/*
 * Shows slides in a Swiper element and keeps its own signal of the slide shown, from which the
 * thumbnails and the arrows work. Arrows and thumbnails go through `show`, which asks Swiper to
 * move; Swiper then reports the change to `changed`, and `moved` records it, pauses the videos and
 * tells the parent. As long as Swiper is not ready, `show` calls `moved` directly, so the index
 * still follows. The component never alters the slides: taps on tags or on delete only emit a
 * slide index, and the parent decides what follows.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, computed, input, output, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, trashOutline } from 'ionicons/icons';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';

/** One slide: a picture, or a video (with the picture that stands for it), and the tagged pupils' photos. */
export interface AlbumSlide {
  /**
   * For a video this is the poster, which the thumbnail strip shows in its place.
   */
  image: string | null;
  /**
   * Decides the kind of slide: the template draws a video when this is filled and falls back to
   * `image` otherwise.
   */
  video: string | null;
  tags: string[];
}

interface SwiperElement extends HTMLElement {
  /**
   * Optional because the container is written with `init="false"`: the element exists before its
   * Swiper instance does, so each use has to cope with its absence.
   */
  swiper?: { slideTo(index: number): void; slideNext(): void; slidePrev(): void; activeIndex: number };
}

/**
 * An album's pictures and videos, one slide at a time, with previous and
 * next arrows, the tag strip of each slide, an optional delete button and an
 * optional strip of thumbnails linked to the slides. Leaving a slide pauses
 * its video.
 */
@Component({
  selector: 'app-album-slider',
  imports: [IonIcon, SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slider-frame">
      <swiper-container #main init="false" [modules]="[]" class="slider-main" [attr.auto-height]="autoHeight() ? 'true' : null" space-between="10" (swiperslidechange)="changed()">
        @for (slide of slides(); track $index; let i = $index) {
          <swiper-slide>
            <div class="slide" [class.video]="!!slide.video">
              @if (slide.video) {
                <video class="slide-media" controls preload="auto" [src]="slide.video" [attr.aria-label]="'Vidéo ' + (i + 1)"></video>
              } @else {
                <img class="slide-media" [src]="slide.image" [alt]="'Photo ' + (i + 1)" />
              }
              @if (slide.tags.length > 0) {
                <button type="button" class="slide-tags" [class.video]="!!slide.video" data-test="slide-tags" aria-label="Élèves identifiés" (click)="tags.emit(i)">
                  @for (photo of slide.tags.slice(0, maxTags()); track $index) {
                    <img class="slide-tag" [src]="photo" alt="" />
                  }
                  @if (slide.tags.length > maxTags()) {
                    <span class="slide-tag-more" data-test="slide-tag-more">+{{ countSpace() ? ' ' : '' }}{{ slide.tags.length - maxTags() }}</span>
                  }
                </button>
              }
              @if (deletable()) {
                <button type="button" class="slide-delete" [class.video]="!!slide.video" data-test="slide-delete" aria-label="Supprimer" (click)="remove.emit(i)">
                  <ion-icon name="trash-outline" aria-hidden="true" />
                </button>
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
      @if (arrows()) {
        <button type="button" class="slider-arrow prev" aria-label="Précédente" data-test="prev" (click)="prev()"><ion-icon name="chevron-back" aria-hidden="true" /></button>
        <button type="button" class="slider-arrow next" aria-label="Suivante" data-test="next" (click)="next()"><ion-icon name="chevron-forward" aria-hidden="true" /></button>
      }
    </div>
    @if (thumbs()) {
      <div class="slider-thumbs">
        @for (slide of slides(); track $index; let i = $index) {
          <button type="button" class="slider-thumb" data-test="thumb" [class.active]="i === index()" [attr.aria-label]="'Afficher ' + (i + 1)" [attr.aria-current]="i === index()" (click)="show(i)">
            <img [src]="slide.image" alt="" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .slider-frame { position: relative; }
    .slide { position: relative; }
    .slide-media { width: 100%; display: block; max-height: 360px; object-fit: contain; background: #000; }
    .slide-tags { position: absolute; left: 8px; bottom: 13px; display: flex; align-items: center; border: 0; background: transparent; padding: 0; }
    .slide-tags.video { bottom: 70px; }
    .slide-tag { width: 28px; height: 28px; border-radius: 50%; border: 2px solid #fff; margin-left: -8px; object-fit: cover; }
    .slide-tag:first-child { margin-left: 0; }
    .slide-tag-more { width: 28px; height: 28px; border-radius: 50%; background: #333; color: #fff; font-size: 0.7rem; display: inline-flex; align-items: center; justify-content: center; margin-left: -8px; }
    .slide-delete { position: absolute; right: 8px; bottom: 13px; width: 36px; height: 36px; border-radius: 50%; border: 0; background: #b00020; color: #fff; display: flex; align-items: center; justify-content: center; }
    .slide-delete.video { top: 8px; bottom: auto; }
    .slider-arrow { position: absolute; top: calc(50% - 18px); z-index: 2; width: 36px; height: 36px; border-radius: 50%; border: 0; background: rgba(0, 0, 0, 0.6); color: #fff; display: flex; align-items: center; justify-content: center; }
    /* The previous photo lies on the side the pages start from: on the right in Arabic, where the slides run right to left. */
    .slider-arrow.prev { inset-inline-start: 4px; }
    .slider-arrow.next { inset-inline-end: 4px; }
    .slider-thumbs { display: flex; gap: 10px; overflow-x: auto; margin-top: 8px; }
    .slider-thumb { flex: 0 0 calc((100% - 40px) / 5); border: 0; padding: 0; background: none; opacity: 0.5; }
    .slider-thumb.active { opacity: 1; }
    .slider-thumb img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; border-radius: 4px; }
  `,
})
export class AlbumSliderComponent {
  /**
   * The template tracks slides by position, not by identity. When the parent drops one from the
   * middle, the elements are reused and get the data of the slide that moved into their place.
   */
  readonly slides = input<AlbumSlide[]>([]);
  /** Previous and next arrows. */
  readonly arrows = input(true);
  readonly thumbs = input(false);
  readonly deletable = input(false);
  /**
   * Written to the container as the text `true`, or left out altogether when off, since null
   * removes the attribute.
   */
  readonly autoHeight = input(true);
  /** Avatars shown before the count. */
  readonly maxTags = input(3);
  /** The count reads "+ 3" rather than "+3". */
  readonly countSpace = input(false);
  /**
   * Emits the index of the slide whose tag strip was tapped. It is a position in `slides`, so the
   * parent must keep its own list in the same order.
   */
  readonly tags = output<number>();
  /**
   * Emits the index of the slide to delete. The slide stays until the parent passes a shorter
   * `slides`.
   */
  readonly remove = output<number>();
  /** The slide shown, counted from 0. */
  readonly slideChange = output<number>();
  private readonly main = viewChild<ElementRef<SwiperElement>>('main');
  /**
   * The last index reported, which may lie past the end once slides are taken away; `index` is the
   * value to read. With 3 slides and 2 shown, removing one gives min(2, max(0, 1)) = 1. With no
   * slides the inner max turns -1 into 0.
   */
  private readonly shown = signal(0);
  /** The slide shown, counted from 0 (kept within the slides). */
  readonly index = computed(() => Math.min(this.shown(), Math.max(0, this.slides().length - 1)));

  constructor() {
    addIcons({ chevronBack, chevronForward, trashOutline });
  }

  show(index: number): void {
    const swiper = this.main()?.nativeElement.swiper;
    // Only the move is asked for here. The signal is set when Swiper reports the slide change, so
    // setting it here as well would make `moved` see no change and skip the pause and the output.
    if (swiper) swiper.slideTo(index);
    else this.moved(index);
  }

  next(): void {
    const count = this.slides().length;
    // The remainder wraps the last slide to the first: with 3 slides, (2 + 1) % 3 = 0. The check
    // on the count keeps out an empty album, where a remainder by 0 would give NaN.
    if (count > 0) this.show((this.index() + 1) % count);
  }

  prev(): void {
    const count = this.slides().length;
    // The count is added first because a remainder keeps the sign of a negative number in
    // JavaScript: -1 % 3 is -1, while (0 - 1 + 3) % 3 = 2, the last slide.
    if (count > 0) this.show((this.index() - 1 + count) % count);
  }

  changed(): void {
    const active = this.main()?.nativeElement.swiper?.activeIndex;
    // Tests the type rather than the truth of the value, since 0 is a valid index and must bring
    // the user back to the first slide.
    if (typeof active === 'number') this.moved(active);
  }

  private moved(index: number): void {
    // A repeated report of the same index stops here, so the parent hears of each move once and a
    // playing video is not paused without a change of slide.
    if (index === this.shown()) return;
    // The video of the slide left stops.
    this.main()?.nativeElement.querySelectorAll('video').forEach((video) => video.pause());
    // Set before the output fires, so a parent that reads `index` in its handler already finds the
    // new slide.
    this.shown.set(index);
    this.slideChange.emit(index);
  }
}
