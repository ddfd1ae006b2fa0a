import { ElementAnimation, KeyframeAnimation, holdEndState } from './element-animation';

/** Ends every animation at once: the end state is written and `done` is called before `run` returns. */
export class FakeElementAnimation extends ElementAnimation {
  readonly runs: { element: HTMLElement; animation: KeyframeAnimation }[] = [];

  run(element: HTMLElement, animation: KeyframeAnimation, done: () => void): void {
    this.runs.push({ element, animation });
    holdEndState(element, animation);
    done();
  }
}
