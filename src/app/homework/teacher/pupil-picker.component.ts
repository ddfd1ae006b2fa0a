import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { sameId } from '../../core/session/session.types';

/** A pupil as the picker offers it; kept whole as the server sent it. */
export interface Inscription {
  id?: unknown;
  nom?: unknown;
  photo?: unknown;
  [field: string]: unknown;
}

/** Two records are the same pupil when their ids are equal (a number and its text count as equal). */
export function samePupil(a: Inscription, b: Inscription): boolean {
  return sameId(a.id, b.id);
}

/** Chooses a pupil, or takes him out of the choice when he is in it; a new choice goes last. */
export function toggleInscription(chosen: readonly Inscription[], pupil: Inscription): Inscription[] {
  return chosen.some((p) => samePupil(p, pupil)) ? chosen.filter((p) => !samePupil(p, pupil)) : [...chosen, pupil];
}

/** The pupils whose name holds the search text, letter case ignored; pupils without a name never show once searched. */
export function searchPupils(all: readonly Inscription[], search: string | null): Inscription[] {
  if (search === null) return [...all];
  const key = search.toLowerCase();
  return all.filter((p) => typeof p.nom === 'string' && p.nom.toLowerCase().includes(key));
}

/**
 * The overlay of a teacher form that lists the pupils of the chosen classes:
 * a search, a grid of pupil tiles (a chosen one marked), and a bottom
 * button. Every tap takes effect at once; closing confirms nothing.
 */
@Component({
  selector: 'app-pupil-picker',
  imports: [IonSearchbar, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker" role="dialog" aria-modal="true" aria-label="Élèves" data-test="pupil-picker">
      <div class="picker-head">
        <ion-searchbar placeholder="Rechercher" data-test="pupil-search" [value]="search() ?? ''" (ionInput)="search.set($event.detail.value ?? '')" />
        <button type="button" class="picker-close" data-test="picker-close" aria-label="Fermer" (click)="closed.emit()">
          <ion-icon name="close-circle-outline" aria-hidden="true" />
        </button>
      </div>
      <div class="picker-grid">
        @for (pupil of shown(); track $index) {
          <button type="button" class="pupil-tile" data-test="pupil-tile" [class.active]="isChosen(pupil)" [attr.aria-pressed]="isChosen(pupil)" (click)="chose.emit(pupil)">
            <span class="pupil-photo" [style.background-image]="photo(pupil)"></span>
            <span class="pupil-name server-text">{{ pupil.nom }}</span>
          </button>
        }
      </div>
      <ion-button expand="block" class="picker-save" data-test="picker-save" (click)="closed.emit()">{{ saveLabel() }}</ion-button>
    </div>
  `,
  styles: `
    .picker { position: fixed; inset: 0; z-index: 20; display: flex; flex-direction: column; padding: 12px; background: var(--ion-background-color, #fff); }
    .picker-head { display: flex; align-items: center; gap: 8px; }
    .picker-close { border: 0; background: none; font-size: 28px; color: inherit; cursor: pointer; }
    .picker-grid { flex: 1; overflow: auto; display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; align-content: start; padding: 8px 0; }
    .pupil-tile { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px; border: 2px solid transparent; border-radius: 12px; background: none; color: inherit; font: inherit; cursor: pointer; }
    .pupil-tile.active { border-color: var(--ion-color-primary); background: var(--ion-color-primary-tint, #e8f0ff); }
    .pupil-photo { width: 64px; height: 64px; border-radius: 50%; background: #eee center / cover no-repeat; }
    .pupil-name { font-size: 13px; overflow-wrap: anywhere; text-align: center; }
  `,
})
export class PupilPickerComponent {
  /** The pupils last loaded for the chosen classes. */
  readonly pupils = input<readonly Inscription[]>([]);
  readonly chosen = input<readonly Inscription[]>([]);
  readonly saveLabel = input('');
  readonly chose = output<Inscription>();
  readonly closed = output<void>();

  /** The search text; cleared whenever a new list arrives. */
  protected readonly search = linkedSignal<readonly Inscription[], string | null>({ source: this.pupils, computation: () => null });
  protected readonly shown = computed(() => searchPupils(this.pupils(), this.search()));

  constructor() {
    addIcons({ closeCircleOutline });
  }

  protected isChosen(pupil: Inscription): boolean {
    return this.chosen().some((p) => samePupil(p, pupil));
  }

  protected photo(pupil: Inscription): string | null {
    return typeof pupil.photo === 'string' && pupil.photo ? `url("${pupil.photo.replace(/["\\\n]/g, '')}")` : null;
  }
}
