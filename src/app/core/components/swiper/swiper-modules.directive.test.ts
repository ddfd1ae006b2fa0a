/*
 * Renders a host page holding real Swiper elements and checks what the directive leaves on them
 * once started: modules, styles, active slide and the removed `init` attribute. One carousel
 * belongs to the first render and the other waits behind a signal, so a single test covers both a
 * start with the page and a start in a later render.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { renderHost } from '../../../../testing/host-dom';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { swiperA11y } from './a11y';
import { swiperPagination } from './pagination';
import { SwiperModulesDirective } from './swiper-modules.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container class="dots" init="false" [modules]="dots" pagination="true">
      @for (slide of slides; track $index) {
        <swiper-slide>{{ slide }}</swiper-slide>
      }
    </swiper-container>
    @if (later()) {
      <swiper-container class="plain" init="false" [modules]="[]" initial-slide="1">
        @for (slide of slides; track $index) {
          <swiper-slide>{{ slide }}</swiper-slide>
        }
      </swiper-container>
    }
  `,
})
class Host {
  readonly dots = [swiperPagination];
  readonly slides = ['a', 'b', 'c'];
  /**
   * Turning this on creates the second carousel, after the first has already caused Swiper's
   * elements to be defined.
   */
  readonly later = signal(false);
}

type Carousel = HTMLElement & {
  modules?: unknown[];
  injectStyles?: string[];
  swiper?: { initialized: boolean; activeIndex: number };
};

function carousel(root: HTMLElement, name: string) {
  // The cast hides a null result: `name` must be the class of a container already rendered, or the
  // reads below throw.
  const el = root.querySelector(`swiper-container.${name}`) as Carousel;
  return {
    started: el.swiper?.initialized === true,
    // Started again by itself if it is moved.
    initAttribute: el.getAttribute('init'),
    active: el.swiper?.activeIndex,
    modules: el.modules,
    styles: el.injectStyles,
  };
}

describe('swiper-container[modules]', () => {
  it('starts a carousel with its modules and the accessibility module last, with their styles; also one shown later, from its attributes', async () => {
    setupSchool();
    const fixture = await renderHost(Host);
    const root = fixture.nativeElement as HTMLElement;
    expect(carousel(root, 'dots')).toEqual({
      started: true,
      initAttribute: null,
      active: 0,
      modules: [swiperPagination.module, swiperA11y.module],
      styles: [swiperPagination.styles, swiperA11y.styles],
    });

    fixture.componentInstance.later.set(true);
    await settle(fixture);
    // Slide 1 is active only if `initial-slide` was read at the start, and an empty `[modules]`
    // list still yields the accessibility module.
    expect(carousel(root, 'plain')).toMatchObject({ started: true, initAttribute: null, active: 1, modules: [swiperA11y.module], styles: [swiperA11y.styles] });
  });
});
