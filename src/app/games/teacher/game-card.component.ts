/*
 * Draws one game as an Ionic card from a GameSummary and a few words handed in by the parent; it
 * holds no state and makes no request of its own. Data goes in through the inputs, and the footer
 * button is the one way out: a click emits the game's id and leaves the navigation to the parent.
 * The subject, level and tag badges are tracked by index, so two equal tags still give two badges.
 * Under OnPush, changing a field inside the same GameSummary does not redraw the card; the parent
 * has to pass a new object.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { GameSummary } from './game.types';

/** The card of a game in the teacher's games list and in the catalogue. */
@Component({
  selector: 'app-game-card',
  imports: [IonCard, IonBadge, IonButton, IonIcon, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="game-card" data-test="game-card">
      <div class="game-main">
        <img class="game-pic" [src]="game().pic" alt="" loading="lazy" />
        <div class="game-text">
          <h3>
            {{ game().label }}
            @if (showImported() && game().isImported) {
              <ion-badge color="tertiary" data-test="game-imported">{{ importedLabel() }}</ion-badge>
            }
          </h3>
          @if (game().description) {
            <div class="game-description server-markup" [innerHTML]="game().description | safeMarkup"></div>
          }
          <div class="badges">
            @for (m of game().matieres; track $index) {
              <span class="badge outlined server-text">{{ m.label }}</span>
            }
            @for (n of game().niveaux; track $index) {
              <span class="badge filled server-text">{{ n.label }}</span>
            }
            @for (tag of game().tags; track $index) {
              <span class="badge filled server-text">{{ tag }}</span>
            }
          </div>
        </div>
      </div>
      <ion-button fill="clear" expand="block" class="game-footer" data-test="game-open" (click)="opened.emit(game().id)">
        {{ game().countQuestion }} {{ questionsLabel() }}
        <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true" />
      </ion-button>
    </ion-card>
  `,
  styles: `
    .game-card { margin: 0; }
    .game-main { display: flex; gap: 12px; padding: 12px; }
    .game-pic { width: 50px; height: 50px; object-fit: cover; border-radius: 8px; flex: none; }
    .game-text { min-width: 0; }
    .game-text h3 { margin: 0 0 4px; font-size: 1rem; overflow-wrap: anywhere; }
    .game-description { overflow-wrap: anywhere; }
    .badges { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 6px; }
    .badge { border-radius: 999px; padding: 2px 10px; font-size: 0.8rem; }
    .badge.outlined { border: 1px solid #3949ab; color: #283593; }
    .badge.filled { background: #e8eaf6; color: #1a237e; }
    .game-footer { border-top: 1px solid #e0e0e0; margin: 0; }
  `,
})
export class GameCardComponent {
  /**
   * Required because the template reads game() on its first render and has no branch for a missing
   * game.
   */
  readonly game = input.required<GameSummary>();
  /**
   * Printed after the count in the footer button: a countQuestion of '12' with the label
   * 'questions' reads '12 questions'.
   */
  readonly questionsLabel = input('');
  readonly importedLabel = input('');
  /**
   * The badge needs both this and game().isImported: false hides it even on an imported game, and
   * true adds none to a game that is not imported.
   */
  readonly showImported = input(true);
  readonly opened = output<string | number>();

  constructor() {
    // The template names the icon by a string, so it has to be registered first; Ionicons finds
    // the key chevronForwardOutline under chevron-forward-outline.
    addIcons({ chevronForwardOutline });
  }
}
