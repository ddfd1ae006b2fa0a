/*
 * Draws each pupil's row and reports taps to the parent, without sending anything or changing a
 * pupil itself. The flags of a pupil select its action cell through actionCase: a badge when
 * picked or marked absent at the stop, otherwise the buttons that fit. A tap leaves as an output
 * event, and the row changes only when the parent passes in updated pupils. While the parent's
 * busy function returns true for a pupil, that pupil's action buttons are disabled; the pencil is
 * not affected.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Labels } from '../core/api/answer-readers';
import { LabelPipe } from '../core/api/label.pipe';
import { ActionCase, PupilAction, TripPupil, actionCase } from './trip-pupil-record';

/**
 * One tap on an action button. The action is the value meant for the server, which can differ from
 * the label key on the button: 'notify' is shown with the label 'coming', 'deposer' with 'here'
 * and 'notifyArrive' with 'relance'.
 */
export interface PupilTap {
  pupil: TripPupil;
  action: PupilAction;
}

/**
 * The pupils of a trip as stops on a vertical line, each with the actions its
 * state allows. With `editable`, the photo carries a pencil that opens the
 * pupil's home editor.
 */
@Component({
  selector: 'app-trip-list',
  imports: [LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="trip-line">
      @for (pupil of pupils(); track pupil.id) {
        <li class="eleve" [class.done]="pupil.deposer" data-test="trip-pupil">
          <div class="who">
            @if (editable()) {
              <div class="photo-frame" [class.hasLocation]="pupil.home !== null">
                <img class="photo" [src]="pupil.img" [alt]="pupil.nomcomplet" />
                <button type="button" class="edit-home" data-test="edit-home" [attr.aria-label]="'Modifier le domicile de ' + pupil.nomcomplet" (click)="edit.emit(pupil)">
                  <span class="edit-disc"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill="currentColor" /></svg></span>
                </button>
              </div>
            } @else {
              <img class="photo" [src]="pupil.img" [alt]="pupil.nomcomplet" />
            }
            <div class="texts">
              <p class="name server-text">{{ pupil.nomcomplet }}</p>
              <p class="address server-text">{{ pupil.adresse }}</p>
            </div>
          </div>
          <div class="cell" [attr.data-case]="caseOf(pupil)" data-test="action-cell">
            @switch (caseOf(pupil)) {
              @case ('picked') {
                <span class="badge btn-depose"><img class="logo_zelm" src="assets/imgs/icon/bus/depose.svg" alt="" />{{ (labels() | label: 'picked') }}</span>
              }
              @case ('absent') {
                <span class="badge btn-absente"><img class="logo_zelm" src="assets/icon/close_red.svg" alt="" />{{ (labels() | label: 'absent') }}</span>
              }
              @case ('arrived') {
                <button type="button" class="btn-la" data-action="picked" [disabled]="busy()(pupil)" (click)="tap(pupil, 'picked')"><img class="logo_zelm" src="assets/imgs/icon/bus/bus-arrive.svg" alt="" />{{ (labels() | label: 'picked') }}</button>
                <button type="button" class="btn-absent" data-action="absent" [disabled]="busy()(pupil)" (click)="tap(pupil, 'absent')"><img class="logo_zelm" src="assets/icon/close_white.svg" alt="" />{{ (labels() | label: 'absent') }}</button>
                <button type="button" class="btn-relance" data-action="notifyArrive" [disabled]="busy()(pupil)" (click)="tap(pupil, 'notifyArrive')"><img class="logo_zelm" src="assets/imgs/icon/bus/bus-minutes.svg" alt="" />{{ (labels() | label: 'relance') }}</button>
              }
              @default {
                <button type="button" class="btn-minutes" data-action="notify" [disabled]="busy()(pupil)" (click)="tap(pupil, 'notify')"><img class="logo_zelm" src="assets/imgs/icon/bus/bus-minutes.svg" alt="" />{{ (labels() | label: 'coming') }}</button>
                <button type="button" class="btn-la" data-action="deposer" [disabled]="busy()(pupil)" (click)="tap(pupil, 'deposer')"><img class="logo_zelm" src="assets/imgs/icon/bus/bus-arrive.svg" alt="" />{{ (labels() | label: 'here') }}</button>
              }
            }
          </div>
        </li>
      }
    </ul>
  `,
  styles: `
    .trip-line { list-style: none; margin: 8px 0; padding: 0 12px 0 28px; position: relative; }
    .trip-line::before { content: ''; position: absolute; left: 16px; top: 0; bottom: 0; width: 2px; background: #d0d5dd; }
    .eleve { position: relative; display: flex; align-items: center; gap: 8px; padding: 10px 0; border-bottom: 1px solid #eef0f3; }
    .eleve::before { content: ''; position: absolute; left: -17px; top: 50%; width: 12px; height: 12px; margin-top: -6px; border-radius: 50%; background: #fff; border: 2px solid #98a2b3; }
    .eleve.done::before { background: #3fcc6e; border-color: #3fcc6e; }
    .who { flex: 2 1 0; display: flex; align-items: center; gap: 8px; min-width: 0; }
    .photo-frame { position: relative; flex: none; border-radius: 50%; padding: 2px; border: 2px solid #ffa318; }
    .photo-frame.hasLocation { border-color: #3fcc6e; }
    .photo { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; display: block; flex: none; }
    /* The pencil's 26 px disc at the photo's corner, in a 44 px target. */
    .edit-home { position: absolute; right: -15px; bottom: -15px; width: 44px; height: 44px; border: 0; padding: 9px; background: none; color: #fff; }
    .edit-disc { display: block; width: 100%; height: 100%; border-radius: 50%; padding: 5px; box-sizing: border-box; background: var(--ion-color-primary, #3880ff); }
    .edit-home svg { width: 100%; height: 100%; display: block; }
    .texts { min-width: 0; }
    .name { margin: 0; font-weight: 700; overflow-wrap: anywhere; }
    .address { margin: 2px 0 0; font-size: 13px; color: #667085; overflow-wrap: anywhere; }
    .cell { flex: 1 1 0; display: flex; flex-direction: column; gap: 4px; align-items: stretch; }
    .cell button, .badge { display: flex; align-items: center; gap: 4px; justify-content: center; border: 0; border-radius: 8px; padding: 6px; font-size: 12px; font-weight: 600; color: #fff; overflow-wrap: anywhere; }
    .cell button { min-height: 44px; }
    .cell button[disabled] { opacity: 0.6; }
    .logo_zelm { width: 18px; height: 18px; flex: none; }
    .btn-la { background: #157f3d; }
    .btn-absent { background: #d92d20; }
    .btn-relance, .btn-minutes { background: #b54708; }
    .btn-depose { background: #e3f8ea; color: #146c37; }
    .btn-absente { background: #fde8e7; color: #b42318; }
  `,
})
export class TripListComponent {
  /**
   * Pass a new array to update the rows: a signal input compares by identity, so a change made
   * inside the same array goes unnoticed. Ids must be unique within the list, since rows are
   * tracked by them; a pupil replaced by a copy with the same id keeps its row.
   */
  readonly pupils = input.required<readonly TripPupil[]>();
  /**
   * The template reads the keys picked, absent, relance, coming and here.
   */
  readonly labels = input<Labels>({});
  /**
   * When true, the frame around the photo also shows whether a home position is known: green with
   * one, orange while home is null. When false, the pencil is not drawn, so edit does not fire.
   */
  readonly editable = input(false);
  /** True while an action of that pupil is on its way. */
  readonly busy = input<(pupil: TripPupil) => boolean>(() => false);
  /**
   * Carries the pupil along with the action, because a single listener on the parent serves all
   * rows.
   */
  readonly action = output<PupilTap>();
  /**
   * Emits the pupil whose pencil was tapped; opening the editor and bringing the saved home back
   * into the list is up to the parent.
   */
  readonly edit = output<TripPupil>();

  /**
   * Runs twice per row on a render, once for the data-case attribute and once for the switch, so
   * it must stay cheap and free of side effects. A pupil with absent set but arrived unset gives
   * 'waiting', which lands in the default branch with the notify and deposer buttons; with arrived
   * set too, it gives 'absent' and only a badge. The deposer flag plays no part here: it just
   * fills the stop's mark on the line.
   */
  protected caseOf(pupil: TripPupil): ActionCase {
    return actionCase(pupil);
  }

  protected tap(pupil: TripPupil, action: PupilAction): void {
    this.action.emit({ pupil, action });
  }
}
