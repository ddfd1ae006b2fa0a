/*
 * Draws the bar shared by the readers and reports what the user asks for. It holds no reading
 * position of its own: page, total and zoom step come in as inputs, and choices go out as outputs
 * for the host to apply. Its own state is limited to which view is shown and whether the bar is
 * collapsed.
 */
import { ChangeDetectionStrategy, Component, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronDown, chevronForward, chevronUp, close, downloadOutline, remove, searchOutline } from 'ionicons/icons';
import { createPageTimers } from '../../core/read/page-read';

/**
 * The readers' action bar: the navigation view (page pill, previous, next,
 * download) or the zoom view (out, zoom pill, in), a switch between them and
 * a handle that collapses the bar. The pills open their selects as action sheets.
 */
@Component({
  selector: 'app-reader-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption],
  templateUrl: './reader-bar.component.html',
  styleUrl: './reader-bar.component.scss',
})
export class ReaderBarComponent {
  private readonly timers = createPageTimers();
  readonly page = input(0);
  readonly total = input(0);
  /** Zoom steps as factors, and the index of the current one. */
  readonly steps = input<readonly number[]>([]);
  readonly step = input(0);
  readonly canDownload = input(false);

  readonly prev = output<void>();
  readonly next = output<void>();
  readonly download = output<void>();
  readonly zoomOut = output<void>();
  readonly zoomIn = output<void>();
  readonly choosePage = output<number>();
  readonly chooseStep = output<number>();

  /** 1 navigation, 2 zoom. */
  readonly slectedMenu = signal(1);
  readonly isDown = signal(false);
  /**
   * Follows `isDown` with a delay, through the timer in `setIsDown`.
   */
  readonly hideElt = signal(false);
  private readonly pageSelect = viewChild<IonSelect>('pageChoice');
  private readonly zoomSelect = viewChild<IonSelect>('zoomChoice');

  constructor() {
    addIcons({ add, remove, chevronBack, chevronForward, chevronDown, chevronUp, close, downloadOutline, searchOutline });
  }

  /**
   * The choices of the page select: a total of 3 gives 1, 2, 3, and a total of 0 gives none.
   */
  pages(): number[] {
    return Array.from({ length: Math.max(0, this.total()) }, (_, i) => i + 1);
  }

  /**
   * Rounds to a whole percentage: 1.25 gives 125. A missing factor counts as 0.
   */
  percent(factor: number | undefined): number {
    return Math.round((factor ?? 0) * 100);
  }

  changeMenu(): void {
    this.slectedMenu.update((view) => (view === 1 ? 2 : 1));
  }

  /**
   * `isDown` changes at once, but `hideElt` flips 800 ms later when collapsing and on the next
   * timer turn when expanding. It is flipped, not set, so each call has to run its timer for the
   * two to stay in step.
   */
  setIsDown(): void {
    const collapsing = !this.isDown();
    this.isDown.set(collapsing);
    this.timers.timeout(() => this.hideElt.update((hidden) => !hidden), collapsing ? 800 : 0);
  }

  /**
   * With no pages there is nothing to choose, so the select stays shut.
   */
  openPages(event: Event): void {
    if (this.total() > 0) void this.pageSelect()?.open(event as UIEvent);
  }

  openZoom(event: Event): void {
    void this.zoomSelect()?.open(event as UIEvent);
  }

  /**
   * The value is converted to a number first; one that is not numeric becomes NaN and fails the
   * comparison. Picking the page already shown emits nothing.
   */
  pagePicked(value: unknown): void {
    const page = Number(value);
    if (page >= 1 && page !== this.page()) this.choosePage.emit(page);
  }

  /**
   * Steps are indexes, so 0 is a valid choice here, where a page must be at least 1.
   */
  stepPicked(value: unknown): void {
    const index = Number(value);
    if (index >= 0 && index !== this.step()) this.chooseStep.emit(index);
  }
}
