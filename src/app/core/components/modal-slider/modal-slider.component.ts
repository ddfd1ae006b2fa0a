import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, chevronBackOutline } from 'ionicons/icons';
import { createInnerRead } from '../../read/inner-read';
import { HttpsFramePipe, SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { ownModalCloser } from '../preview-media/own-modal';
import { SwiperModulesDirective } from '../swiper/swiper-modules.directive';
import { Slide, SlideSet, SlidesRequests } from './slides-requests';

/** The Swiper element as far as the slides use it. */
interface SwiperElement extends HTMLElement {
  swiper?: { activeIndex: number; slideTo(index: number): void };
}

/**
 * The announcement slides the server asks for with `showSLides`: a modal page
 * with the set's logo and title, its slides (video, picture, embedded page,
 * rich text) one at a time, and a footer to skip, follow and go on. Input:
 * `key`, the slide set's key. Closes itself; gives nothing back.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-modal-slider',
  imports: [IonContent, IonButton, IonIcon, SafeMarkupPipe, HttpsFramePipe, SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './modal-slider.component.html',
  styleUrl: './modal-slider.component.scss',
})
export class ModalSliderComponent implements OnInit {
  private readonly requests = inject(SlidesRequests);
  private readonly read = createInnerRead();

  @Input() key: unknown;

  readonly slides = signal<Slide[]>([]);
  readonly logo = signal('');
  readonly title = signal('');
  /** The slide in view. */
  readonly index = signal(0);
  readonly loaded = signal(false);
  readonly close = ownModalCloser();

  private readonly swiper = viewChild<ElementRef<SwiperElement>>('swiper');

  constructor() {
    addIcons({ chevronBackOutline, arrowForwardOutline });
  }

  ngOnInit(): void {
    // A failure is only logged: the sheet shows what it has and can be closed.
    void this.read.read(
      { silent: true },
      () => this.requests.content(this.key),
      (set) => this.show(set),
      () => this.loaded.set(true),
    );
  }

  next(): void {
    const following = this.index() + 1;
    if (following >= this.slides().length) {
      void this.close();
      return;
    }
    this.index.set(following);
    this.swiper()?.nativeElement.swiper?.slideTo(following);
  }

  /** A swipe moved the carousel. */
  slideChanged(): void {
    const active = this.swiper()?.nativeElement.swiper?.activeIndex;
    if (typeof active === 'number') this.index.set(active);
  }

  private show(set: SlideSet): void {
    this.slides.set(set.slides);
    this.logo.set(set.logo);
    this.title.set(set.title);
    this.loaded.set(true);
  }
}
