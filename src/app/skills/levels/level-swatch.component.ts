/*
 * Turns one `level` input into a background colour and a centred code, both computed, so a new
 * level updates the two together. The text colour comes from the same computed colour through
 * `textOn`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { text } from '../../core/api/answer-readers';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { MasteryLevel, levelColor } from './mastery-level';

/** A level's round swatch: filled with its colour, its code in the centre in white or dark, whichever reads on it. */
@Component({
  selector: 'app-level-swatch',
  imports: [TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="level-swatch server-text" data-test="level-swatch" [style.background-color]="color()" [style.color]="color() | textOn">{{ code() }}</span>`,
  styles: `
    :host { display: inline-flex; flex: none; }
    .level-swatch {
      display: inline-flex; align-items: center; justify-content: center;
      min-width: 36px; height: 36px; padding: 0 4px; border-radius: 18px;
      color: #1f1f1f; font-weight: 700; font-size: 0.85rem; background: #9e9e9e;
    }
  `,
})
export class LevelSwatchComponent {
  readonly level = input<MasteryLevel | null>(null);
  /**
   * An absent level or colour gives an empty string, which sets no inline background, so the grey
   * of the stylesheet shows.
   */
  protected readonly color = computed(() => levelColor(this.level()));
  /**
   * Codes may be numbers, hence the conversion to text.
   */
  protected readonly code = computed(() => text(this.level()?.code));
}
