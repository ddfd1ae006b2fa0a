import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { text } from '../../core/api/answer-readers';
import { MasteryLevel, levelColor } from './mastery-level';

/** A level's round swatch: filled with its colour, its code in white in the centre. */
@Component({
  selector: 'app-level-swatch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="level-swatch server-text" data-test="level-swatch" [style.background-color]="color()">{{ code() }}</span>`,
  styles: `
    :host { display: inline-flex; flex: none; }
    .level-swatch {
      display: inline-flex; align-items: center; justify-content: center;
      min-width: 36px; height: 36px; padding: 0 4px; border-radius: 18px;
      color: #fff; font-weight: 700; font-size: 0.85rem; background: #9e9e9e;
      text-shadow: 0 0 2px rgba(0, 0, 0, 0.6);
    }
  `,
})
export class LevelSwatchComponent {
  readonly level = input<MasteryLevel | null>(null);
  protected readonly color = computed(() => levelColor(this.level()));
  protected readonly code = computed(() => text(this.level()?.code));
}
