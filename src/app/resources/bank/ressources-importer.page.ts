/*
 * Lists the shared bank with its filters, and leads to a resource's page or its download. The
 * three filter signals are the only source of the request's filters: each choice sets its signal
 * first and then calls `getData(0)`, which starts the paged list over. The list supplies the chips
 * and selects through `choices`, and its state drives the loading and failure views. Tapping a
 * card sets `selected` and opens the sheet, whose actions work on that item.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, closeOutline, downloadOutline, ellipsisVertical, openOutline, shareSocialOutline } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FilesService } from '../../core/files/files.service';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { PagedList } from '../../core/paging/paged-list';
import { READ_FAILED } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { Choice } from '../../core/api/choices';
import { BankChoices, BankPage, BankRequests, NO_BANK_CHOICES } from './bank-requests';
import { BANK_ENDPOINT, BankItem, BankType, bankFiles } from './bank.types';
import { routePath } from '../../core/routing/route-path';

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
  imports: [LabelPipe, EnseignantHeaderComponent, SafeMarkupPipe, ServerIconPipe, IonContent, IonButton, IonIcon, INFINITE_SCROLL, IonModal, IonSelect, IonSelectOption, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ressources-importer.page.html',
  styleUrl: './ressources-importer.page.scss',
})
export class TeacherResourceBankPage {
  private readonly requests = inject(BankRequests);
  private readonly nav = inject(NavController);
  private readonly files = inject(FilesService);

  readonly translation = signal<Labels>({});
  /**
   * Null means that no chip was chosen yet, which differs from an empty string: that is the choice
   * of a chip without a type.
   */
  readonly filterType = signal<string | number | null>(null);
  readonly filterNiveaux = signal<string | number | null>(null);
  readonly filterMatiere = signal<string | number | null>(null);
  readonly list = new PagedList<BankItem, BankPage>({
    endpoint: BANK_ENDPOINT,
    // The filters are read when the request is made, not when the list is built, so a following
    // page carries the filters in force at that time. Setting a filter without restarting the list
    // would therefore mix results.
    read: (offset) => this.requests.list(offset, { type: this.filterType(), niveaux: this.filterNiveaux(), matiere: this.filterMatiere() }),
    taken: (page) => {
      // A page without labels leaves those already shown.
      if (page.labels) this.translation.set(page.labels);
    },
  });
  /** The last first page's chips and selects: they stay while the next one loads. */
  readonly choices = computed<BankChoices>(() => this.list.head()?.choices ?? NO_BANK_CHOICES);
  /**
   * Kept when the sheet closes, as closing touches `sheetOpen` alone.
   */
  readonly selected = signal<BankItem | null>(null);
  readonly sheetOpen = signal(false);
  readonly dataIsLoading = computed(() => this.list.state() === 'loading');
  readonly failed = computed(() => this.list.state() === 'failed');
  readonly skeletons = SKELETONS;
  readonly failedText = READ_FAILED;

  readonly types = computed<BankType[]>(() => this.choices().types);
  readonly niveaux = computed<Choice[]>(() => this.choices().niveaux);
  readonly matieres = computed<Choice[]>(() => this.choices().matieres);

  constructor() {
    // Ionicons finds an icon by name only once it is registered; an icon newly named in the
    // template has to be added here too.
    addIcons({ chevronBackOutline, closeOutline, downloadOutline, ellipsisVertical, openOutline, shareSocialOutline });
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so the constructor does not run again
   * on return; this hook does.
   */
  ionViewWillEnter(): void {
    this.getData(0);
  }

  /**
   * Closes the sheet so that it is not left open over the next page or found open on return.
   */
  ionViewWillLeave(): void {
    this.sheetOpen.set(false);
  }

  /** Reads a page: 0 starts the list over behind the skeleton cards. */
  getData(start = 0, event?: ListEvent | null): void {
    // Starting over reports the scroll event as complete once the first page has ended; otherwise
    // `more` is given the event to deal with.
    if (start === 0) void this.list.first().then(() => completeEvent(event));
    else this.list.more(event);
  }

  loadMore(event: ListEvent): void {
    // The count serves here only to pick the branch in `getData`, which does not pass it on. With
    // 20 resources shown it asks for more; with none it starts the list over.
    this.getData(this.list.paging.count(), event);
  }

  isChosen(chip: BankType): boolean {
    const chosen = this.filterType();
    // Compared as text, so a chip of type 5 matches a stored '5'. A chip without a type matches
    // only after it was chosen, when the filter holds an empty string and no longer null.
    return chosen !== null && String(chip.type ?? '') === String(chosen);
  }

  chooseType(chip: BankType): void {
    // Tapping the chosen chip again neither clears it nor reads again.
    if (this.isChosen(chip)) return;
    this.filterType.set(chip.type ?? '');
    this.getData(0);
  }

  chooseNiveau(value: unknown): void {
    // An empty event value is ignored, and so is the level already in force, compared as text,
    // which spares a needless read.
    if (value === null || value === undefined || String(value) === String(this.filterNiveaux())) return;
    this.filterNiveaux.set(value as string | number);
    this.getData(0);
  }

  chooseMatiere(value: unknown): void {
    // The same rule as for the level; the other two filters keep their values.
    if (value === null || value === undefined || String(value) === String(this.filterMatiere())) return;
    this.filterMatiere.set(value as string | number);
    this.getData(0);
  }

  openMenu(item: BankItem): void {
    // Set before opening, so the sheet has its item from the start.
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
    // Entries that are not records are dropped before counting: one good file beside a null still
    // downloads directly.
    const found = bankFiles(item.Files);
    if (found.length === 1) {
      void this.files.downloadFile(text(found[0].link), text(found[0].name) || undefined);
      return;
    }
    this.goTo('ressources-importer-item', item.id);
  }

  goTo(segment: string, id: unknown): void {
    this.sheetOpen.set(false);
    // Only null, undefined and an empty string count as no id and give the bare address; an id of
    // 0 is kept as '0'.
    const path = id === null || id === undefined || id === '' ? `/enseignant/${segment}` : routePath(`/enseignant/${segment}`, String(id));
    void this.nav.navigateForward(path);
  }

  navigate(): void {
    this.nav.back();
  }
}
