import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { LOCATIONS_ENDPOINT, LocationRequests } from '../edit-location/location-requests';
import { Answer } from '../../core/api/api.types';
import { flag, id, label, labels, Labels, record, rows, text } from '../../core/api/answer-readers';
import { ListEvent, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { READ_FAILED } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { District, districts } from '../edit-location/location-form';
import { PickHeaderComponent } from '../pick-header.component';
import { createInnerRead } from '../../core/read/inner-read';

/** One pupil of the home locations list. */
export interface PupilHome {
  id: string | number;
  name: string;
  classe: string;
  elvMat: string;
  adresse: string;
  quartier: string;
  located: boolean;
}

function pupilHomes(value: unknown): PupilHome[] {
  return rows<Answer>(value)
    .filter((row) => !!row && typeof row === 'object')
    .map((row) => ({
      id: id(row['id']) ?? '',
      name: text(row['name']),
      classe: text(row['classe']),
      elvMat: text(row['elvMat']),
      adresse: text(row['adresse']),
      quartier: text(row['quartier']),
      // Only the presence of a position counts here.
      located: flag(row['localisation']) && !(Array.isArray(row['localisation']) && row['localisation'].length === 0),
    }));
}

/** The pupils' homes, found by district and name; a card opens the home editor. */
@Component({
  selector: 'app-eleves-location',
  imports: [IonContent, IonIcon, IonButton, IonSelect, IonSelectOption, IonInput, IonSkeletonText, INFINITE_SCROLL, PickHeaderComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eleves-location.page.html',
  styleUrl: './eleves-location.page.scss',
})
export class ElevesLocationPage {
  /** Row texts show through the text reader: an object never shows as "[object Object]". */
  readonly text = text;
  private readonly requests = inject(LocationRequests);
  private readonly nav = inject(NavController);
  readonly paging = new OffsetPaging<PupilHome>();
  /** The pages' reads; the paging drops the stale answers, the page shows its own failure. */
  private readonly reads = createInnerRead();

  readonly translation = signal<Labels>({});
  readonly quartiers = signal<District[]>([]);
  readonly chosen = signal<(string | number)[]>([]);
  readonly filterName = signal('');
  readonly emptyState = signal<{ img: string; label: string } | null>(null);
  readonly failed = signal(false);
  readonly skeletons = Array.from({ length: 12 });
  private firstAsk = 0;

  constructor() {
    addIcons({ chevronBackOutline, chevronDownOutline, chevronUpOutline });
  }

  ionViewWillEnter(): void {
    this.init(0);
  }

  l(key: string): string {
    return label(this.translation(), key);
  }

  /** A first page (`start` 0) replaces the rows; a later one, asked by the scroller, appends. Older answers are dropped. */
  init(start: number, event?: ListEvent | null): void {
    const ask = start === 0 ? this.paging.restart(true) : this.paging.more();
    if (!ask) {
      completeEvent(event);
      return;
    }
    if (ask.first) {
      this.firstAsk = ask.generation;
      this.failed.set(false);
    }
    void this.reads.read(
      { endpoint: LOCATIONS_ENDPOINT, silent: true },
      () => this.requests.list(ask.offset, this.chosen(), this.filterName()),
      (answer) => {
        const end = answer['empty'] !== undefined && answer['empty'] !== null;
        if (this.paging.take(ask, pupilHomes(answer['eleves']), end)) this.takeLabels(answer);
        completeEvent(event);
      },
      () => {
        this.paging.fail(ask);
        if (ask.first && ask.generation === this.firstAsk) this.failed.set(true);
        completeEvent(event);
      },
    );
  }

  retry(): void {
    this.init(0);
  }

  private takeLabels(answer: Answer): void {
    if (answer['quartiers'] && typeof answer['quartiers'] === 'object') this.quartiers.set(districts(answer['quartiers']));
    if (answer['translation'] && typeof answer['translation'] === 'object') this.translation.set(labels(answer['translation']));
    if (answer['empty'] !== undefined && answer['empty'] !== null) {
      const empty = record(answer['empty']);
      this.emptyState.set({ img: text(empty['img']), label: text(empty['label']) });
    }
  }

  chooseDistricts(value: unknown): void {
    this.chosen.set(Array.isArray(value) ? (value as (string | number)[]) : []);
    this.init(0);
  }

  typeName(value: string | null | undefined): void {
    this.filterName.set(value ?? '');
    this.init(0);
  }

  goTo(row: PupilHome): void {
    void this.nav.navigateForward(['/pick-new/edit-location', String(row.id)]);
  }

  goBack(): void {
    void this.nav.back();
  }

  readonly readFailed = READ_FAILED;
}
