import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { swiperA11y } from './a11y';
import { registerSwiper } from './register-swiper';
import { SwiperFeature } from './swiper-feature';

/** The Swiper element as far as starting it goes. */
interface SwiperHost extends HTMLElement {
  initialize(): void;
}

/**
 * Starts a `<swiper-container init="false" [modules]="…">` with the modules
 * its page passes (`swiperPagination`, …; `[]` for none) and their styles,
 * the accessibility module always added last, once the render that made it
 * has set its attributes and slides. The modules are read once, then. The
 * page declares `CUSTOM_ELEMENTS_SCHEMA` and imports this directive.
 */
@Directive({ selector: 'swiper-container[modules]' })
export class SwiperModulesDirective {
  readonly modules = input.required<readonly SwiperFeature[]>();

  constructor() {
    registerSwiper();
    const host = inject<ElementRef<SwiperHost>>(ElementRef).nativeElement;
    // The app's first carousel is created before Swiper is defined: give it
    // Swiper's class now, so that the options below reach Swiper's setters.
    customElements.upgrade(host);
    afterNextRender(() => {
      const features = [...this.modules(), swiperA11y];
      Object.assign(host, { modules: features.map((f) => f.module), injectStyles: features.map((f) => f.styles) });
      host.initialize();
      // Like any carousel, it starts again by itself if it is moved in the page.
      host.removeAttribute('init');
    });
  }
}
