import { Injectable } from '@angular/core';

/** One keyframe animation of an element: its frames, duration and easing curve. */
export interface KeyframeAnimation {
  keyframes: Keyframe[];
  durationMs: number;
  easing: string;
}

/**
 * Keyframe animations of page elements. The end state is held after the
 * last frame, and `done` is called exactly once, when the animation ends.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebElementAnimation() })
export abstract class ElementAnimation {
  abstract run(element: HTMLElement, animation: KeyframeAnimation, done: () => void): void;
}

/** Runs on the web view's own animation clock (Web Animations). */
export class WebElementAnimation extends ElementAnimation {
  run(element: HTMLElement, animation: KeyframeAnimation, done: () => void): void {
    const finish = once(done);
    if (typeof element.animate !== 'function') {
      holdEndState(element, animation);
      finish();
      return;
    }
    const running = element.animate(animation.keyframes, {
      duration: animation.durationMs,
      easing: animation.easing,
      fill: 'forwards',
    });
    running.onfinish = finish;
    // A cancelled animation still ends: the caller must not wait for ever.
    running.oncancel = () => {
      holdEndState(element, animation);
      finish();
    };
  }
}

/** Writes the last frame's values as inline styles. */
export function holdEndState(element: HTMLElement, animation: KeyframeAnimation): void {
  const last = animation.keyframes[animation.keyframes.length - 1] ?? {};
  for (const [property, value] of Object.entries(last)) {
    if (property === 'offset' || property === 'easing' || property === 'composite') continue;
    element.style.setProperty(property.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()), String(value));
  }
}

function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}
