/*
 * Draws a decorative round picture above a block of text and renders that text as HTML once the
 * `safeMarkup` pipe has processed it. The parent supplies the text through `markup`; the component
 * holds no other state and emits nothing back.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { SafeMarkupPipe } from '../core/security/safe-markup.pipe';

/** The empty block of the skills lists: a picture and the server's text, given as markup and cleaned. */
@Component({
  selector: 'app-skills-empty',
  imports: [IonIcon, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skills-empty" data-test="skills-empty">
      <span class="picture" aria-hidden="true"><ion-icon name="person-circle-outline" /><span class="mark">!</span></span>
      <div class="text server-markup" [innerHTML]="markup() | safeMarkup"></div>
    </div>
  `,
  styles: `
    .skills-empty { max-width: 520px; margin: 32px auto; text-align: center; padding: 16px; }
    .picture { position: relative; display: inline-flex; align-items: center; justify-content: center; width: 120px; height: 120px; border-radius: 50%; background: var(--ion-color-primary, #3880ff); box-shadow: 0 0 0 14px rgba(56, 128, 255, 0.15); color: #fff; font-size: 80px; }
    .mark { position: absolute; top: 14px; right: 22px; font-size: 28px; font-weight: 700; }
    .text { margin-top: 24px; overflow-wrap: anywhere; }
  `,
})
export class SkillsEmptyComponent {
  constructor() {
    // Registers the icon with ionicons so that the name `person-circle-outline` in the template
    // resolves to the bundled drawing.
    addIcons({ personCircleOutline });
  }

  /**
   * Optional for the parent: when it is not bound, the pipe still receives a string and not
   * undefined.
   */
  readonly markup = input('');
}
