/*
 * Draws one learning grid as a card that is a single button, and tells its parent when it is
 * clicked. It holds no state of its own: text, badge and period come from the `grid` input, and
 * the parent decides what opening means. The badge appears only when the entry has an `etat`, and
 * its class and icon both follow from the same marker.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, chevronForwardOutline, createOutline, timeOutline } from 'ionicons/icons';
import { GridEntry, stateMarker } from './learning-grid-record';

/** A learning grid's card in a list: title (and class), state badge, period and date line. */
@Component({
  selector: 'app-grid-card',
  imports: [IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="skills-card">
      <button type="button" class="card-button grid-card" data-test="grid-card" (click)="opened.emit()">
        <span class="grid-icon" aria-hidden="true"><ion-icon name="create-outline" /></span>
        <span class="grid-body">
          <span class="title">{{ grid().label }}@if (grid().classe) { <span class="classe server-text"> {{ grid().classe }}</span> }</span>
          <span class="line">
            @if (grid().etat; as etat) {
              <span class="badge state" data-test="grid-state" [class.encours]="marker() === 'encours'" [class.cloture]="marker() === 'cloture'">
                @if (marker() === 'encours') {
                  <ion-icon name="time-outline" aria-hidden="true" />
                } @else if (marker() === 'cloture') {
                  <ion-icon name="checkmark-circle-outline" aria-hidden="true" />
                }
                {{ etat.label }}
              </span>
            }
            <span class="period">{{ grid().from }} <ion-icon name="chevron-forward-outline" aria-label="au" /> {{ grid().to }}</span>
          </span>
          <span class="last-date server-text">{{ grid().lastDate }}</span>
        </span>
        <ion-icon class="forward" name="chevron-forward-outline" aria-hidden="true" />
      </button>
    </ion-card>
  `,
  styleUrls: ['../skills-lists.scss', './learning-grids.scss'],
  // The class stands a space after the grid's name (a flex box drops the space of the text itself).
  styles: `.title, .line, .last-date { display: flex; } .title { flex-wrap: wrap; column-gap: 0.3em; } .line { flex-wrap: wrap; } .classe { font-weight: 400; }`,
})
export class GridCardComponent {
  /**
   * Required, so the template can read the entry without a null check; a parent that leaves it out
   * fails to compile.
   */
  readonly grid = input.required<GridEntry>();
  /**
   * Carries no value: the parent already knows which entry it bound to this card, as in
   * `(opened)="open(g)"`.
   */
  readonly opened = output<void>();
  /**
   * Read again at each template check, so it follows a changed input. Status '1' gives the clock
   * icon and '2' the check mark; '3' gives an empty marker, and the badge then shows its label
   * alone.
   */
  protected marker = () => stateMarker(this.grid());

  constructor() {
    // The template names icons by text, and `ion-icon` finds them only once they are registered:
    // `timeOutline` answers to `time-outline`.
    addIcons({ checkmarkCircleOutline, chevronForwardOutline, createOutline, timeOutline });
  }
}
