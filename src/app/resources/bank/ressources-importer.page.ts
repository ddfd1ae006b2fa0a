import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, closeOutline, downloadOutline, ellipsisVertical, openOutline, shareSocialOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, label, labels, list } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { filesService } from '../../core/files/files.service';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { READ_FAILED } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { authService } from '../../core/session/auth.service';
import { Choice, choices } from '../../core/api/choices';
import { BANK_ENDPOINT, BankItem, BankType, bankFiles } from './bank.types';
import { createInnerRead } from '../../core/read/inner-read';

/** A filter's value is sent only when it holds one: an empty text, 0 or nothing sends nothing. */
function held(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

const SKELETONS = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * The shared bank of resources a teacher may import: type chips, level and
 * subject selects, and the resources page by page (`start` = resources
 * shown, up to an answer with `disable`). A card opens its sheet (download,
 * import); its button opens the resource's page. Every return to the page
 * reads the first page again with the filters kept; an answer asked before
 * the latest filter change is dropped.
 */
@Component({
  selector: 'app-ressources-importer',
  imports: [EnseignantHeaderComponent, SafeMarkupPipe, ServerIconPipe, IonContent, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonModal, IonSelect, IonSelectOption, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ressources-importer.page.html',
  styleUrl: './ressources-importer.page.scss',
})
export class TeacherResourceBankPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly files = inject(filesService);

  readonly paging = new OffsetPaging<BankItem>();
  /** The pages' reads; the paging drops the stale answers, the page shows its own failure. */
  private readonly reads = createInnerRead();
  /** The last first-page answer: its chips and selects stay while the next one loads. */
  readonly result = signal<Answer | null>(null);
  readonly translation = signal<Labels>({});
  readonly filterType = signal<string | number | null>(null);
  readonly filterNiveaux = signal<string | number | null>(null);
  readonly filterMatiere = signal<string | number | null>(null);
  readonly selected = signal<BankItem | null>(null);
  readonly sheetOpen = signal(false);
  readonly dataIsLoading = signal(true);
  readonly failed = signal(false);
  readonly skeletons = SKELETONS;
  readonly failedText = READ_FAILED;
  /** The latest first page asked: a failure of an older one says nothing. */
  private firstPage = 0;

  readonly types = computed(() => list<BankType>(this.result()?.['types']).filter((t) => !!t && typeof t === 'object'));
  readonly niveaux = computed<Choice[]>(() => choices(this.result()?.['niveaux']));
  readonly matieres = computed<Choice[]>(() => choices(this.result()?.['matiere']));

  constructor() {
    addIcons({ chevronBackOutline, closeOutline, downloadOutline, ellipsisVertical, openOutline, shareSocialOutline });
  }

  ionViewWillEnter(): void {
    this.getData(0);
  }

  ionViewWillLeave(): void {
    this.sheetOpen.set(false);
  }

  label(key: string, fallback: string): string {
    return label(this.translation(), key, fallback);
  }

  /** Reads a page: 0 starts the list over behind the skeleton cards. */
  getData(start = 0, event?: ListEvent | null): void {
    const ask = start === 0 ? this.paging.restart(false) : this.paging.more();
    if (!ask) return completeEvent(event);
    const token = ask.first ? ++this.firstPage : this.firstPage;
    if (ask.first) {
      this.dataIsLoading.set(true);
      this.failed.set(false);
    }
    void this.reads.read({ endpoint: BANK_ENDPOINT, silent: true }, () => this.api.get(this.params(ask.offset), BANK_ENDPOINT), (answer) => this.take(ask, answer, event), () => {
      this.paging.fail(ask);
      if (ask.first && token === this.firstPage) {
        this.dataIsLoading.set(false);
        this.failed.set(true);
      }
      completeEvent(event);
    });
  }

  private take(ask: OffsetAsk, answer: Answer, event?: ListEvent | null): void {
    if (this.paging.take(ask, answer['data'], flag(answer['disable'])) && ask.first) {
      this.result.set(answer);
      this.dataIsLoading.set(false);
    }
    if (answer['translation'] && typeof answer['translation'] === 'object') this.translation.set(labels(answer['translation']));
    completeEvent(event);
  }

  private params(start: number): Params {
    const params: Params = { enseignant_id: this.auth.enseignant, key: this.auth.token, rouss: 'ressource', start };
    const type = this.filterType();
    const niveaux = this.filterNiveaux();
    const matiere = this.filterMatiere();
    if (held(type)) params['type'] = type;
    if (held(niveaux)) params['niveaux'] = niveaux;
    if (held(matiere)) params['matiere'] = matiere;
    return params;
  }

  loadMore(event: ListEvent): void {
    this.getData(this.paging.count(), event);
  }

  isChosen(chip: BankType): boolean {
    const chosen = this.filterType();
    return chosen !== null && String(chip.type ?? '') === String(chosen);
  }

  chooseType(chip: BankType): void {
    if (this.isChosen(chip)) return;
    this.filterType.set(chip.type ?? '');
    this.getData(0);
  }

  chooseNiveau(value: unknown): void {
    if (value === null || value === undefined || String(value) === String(this.filterNiveaux())) return;
    this.filterNiveaux.set(value as string | number);
    this.getData(0);
  }

  chooseMatiere(value: unknown): void {
    if (value === null || value === undefined || String(value) === String(this.filterMatiere())) return;
    this.filterMatiere.set(value as string | number);
    this.getData(0);
  }

  openMenu(item: BankItem): void {
    this.selected.set(item);
    this.sheetOpen.set(true);
  }

  closeMenu(): void {
    this.sheetOpen.set(false);
  }

  /** One file downloads; none or several open the resource's page, where each has its button. */
  downloadFile(): void {
    const item = this.selected();
    if (!item) return;
    const found = bankFiles(item.Files);
    if (found.length === 1) {
      void this.files.downloadFile(String(found[0].link ?? ''), found[0].name || undefined);
      return;
    }
    this.goTo('ressources-importer-item', item.id);
  }

  goTo(segment: string, id: unknown): void {
    this.sheetOpen.set(false);
    const path = id === null || id === undefined || id === '' ? `/enseignant/${segment}` : `/enseignant/${segment}/${encodeURIComponent(String(id))}`;
    void this.nav.navigateForward(path);
  }

  navigate(): void {
    this.nav.back();
  }
}
