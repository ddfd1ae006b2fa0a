/*
 * Fetches the child's units once, when the page is built, and draws a button for each. The parsed
 * answer lands in two signals that the template reads, while the read state drawn under the cards
 * follows the same `read` object. Clicking a card passes the unit's id to the list page through
 * the address, under the current space.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { text } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { FamilyResourceRequests, ResourceUnit } from './family-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

/**
 * The subject units that hold resources for the current child, one coloured
 * card each with its number of resources; a card opens the unit's list. The
 * server's empty state shows under the cards when it says the child has none.
 */
@Component({
  selector: 'app-bibliotheque',
  imports: [IonContent, ReadStateComponent, TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="units">
        @for (unit of unites(); track $index) {
          <!-- The colour is used as the server sends it. -->
          <button type="button" class="unit-card" data-test="unit-card" [style.background]="unit.color" [style.color]="unit.color | textOn" (click)="unitePost(unit.id)">
            <span class="unit-text">
              <span class="unit-label server-text">{{ unit.label }}</span>
              <span class="unit-count"><span class="badge notFilled server-text" data-test="unit-count">{{ count(unit) }}</span>{{ ressources() ? ' ' + ressources() : '' }}</span>
            </span>
            @if (unit.icon) {
              <img class="unit-icon" [src]="unit.icon" alt="" />
            }
          </button>
        }
      </div>
      <app-read-state [read]="read" emptyFallback="Aucune donnée" />
    </ion-content>
  `,
  styles: `
    .units { display: grid; gap: 12px; padding: 12px; }
    .unit-card { display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 100%; min-height: 84px; padding: 14px 16px; border: 0; border-radius: 14px; color: #1d1d1d; font: inherit; text-align: start; cursor: pointer; box-shadow: 0 2px 6px rgb(0 0 0 / 12%); }
    .unit-text { display: flex; flex-direction: column; gap: 6px; min-width: 0; }
    .unit-label { font-size: 17px; font-weight: 700; overflow-wrap: anywhere; }
    .unit-count { font-size: 13px; overflow-wrap: anywhere; }
    .unit-icon { width: 56px; height: 56px; object-fit: contain; flex: none; }
  `,
})
export class FamilyResourceUnitsPage {
  private readonly nav = inject(NavController);
  private readonly space = inject(FAMILY_SPACE);
  private readonly requests = inject(FamilyResourceRequests);
  /**
   * Shared between the constructor, which loads through it, and the read state component in the
   * template, which shows a failed load and offers to ask again.
   */
  readonly read = createPageRead();
  readonly unites = signal<ResourceUnit[]>([]);
  readonly ressources = signal('');

  constructor() {
    // The request is handed over as a function, not as a started read, so asking again after a
    // failure builds a new request with the family ids of that moment.
    void this.read.load({ loader: true }, () => this.requests.units(), ({ unites, ressources }) => {
      this.unites.set(unites);
      this.ressources.set(ressources);
      return true;
    });
  }

  /**
   * The server may send the number as a number or as a string; `text` makes both printable, so a
   * count of 0 shows as "0" and '4' as "4".
   */
  count(unit: ResourceUnit): string {
    return text(unit.count_resources);
  }

  /**
   * The list page reads the id back from `unite`, so the name must match on both sides: unit 9 in
   * the parent space opens `/parent/ressource?unite=9`.
   */
  unitePost(unite: string | number): void {
    void this.nav.navigateForward(`/${this.space}/ressource`, { queryParams: { unite } });
  }
}
