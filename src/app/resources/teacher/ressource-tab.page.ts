/*
 * Lists the teacher's resources as cards and leads on to the pages that show, add or import one.
 * The refresher, the infinite scroll and the constructor all go through one feed list, which asks
 * the requests service for a page of rows at a time. What an answer says beside its rows becomes
 * the list's head, and from it come the end of scrolling, the bank button, the word after each
 * view count and the title emitted to a host page. Card and add-button navigation carry the type
 * this page was opened with.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, attach, calendarOutline, eyeOutline, hourglassOutline } from 'ionicons/icons';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FeedList } from '../../core/paging/feed-list';
import { TeacherResourceRequests } from './teacher-resource-requests';
import { passedType, withType } from './teacher-resources';
import { ListedResource } from './listed-resource-record';
import { ReadableTextPipe } from '../../core/content/readable-colour.pipe';

/**
 * The teacher's own resources, page by page: a green card for a resource the
 * families see, an orange one for a resource waiting for the staff. A card
 * opens the resource; the add button opens the form, and where the server
 * allows it the bank button opens the shared bank.
 */
@Component({
  selector: 'app-ressource-tab',
  imports: [IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonIcon, IonFab, IonFabButton, ReadStateComponent, ReadableTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="list.refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @for (item of list.paging.items(); track $index) {
        @let m = item.subject;
        <button type="button" class="content-card" data-test="resource-card" [class.public-card]="item.published" [class.not-public-card]="!item.published" (click)="devoirDetails(item)">
          <span class="card-head">
            <span class="subject-badge server-text" [style.background]="m.bg" [style.color]="m.color | readableText: m.bg">{{ m.label }}</span>
            <span class="date-pub server-text">{{ item.datePub }}</span>
            @if (item.hasFile) {
              <ion-icon class="clip" name="attach" aria-label="Pièces jointes" data-test="clip" />
            }
          </span>
          <span class="card-title server-text" [attr.dir]="item.dir || null">{{ item.title }} - {{ m.label }}</span>
          @if (item.classes.length) {
            <span class="chips">
              @for (c of item.classes; track $index) {
                <span class="chip server-text" data-test="class-chip">{{ c }}</span>
              }
            </span>
          }
          <span class="card-foot">
            <span><ion-icon name="calendar-outline" aria-hidden="true" /> {{ item.date }}</span>
            <span><ion-icon name="eye-outline" aria-hidden="true" /> {{ item.vues }} {{ vues() }}</span>
          </span>
        </button>
      }
      @if (!list.paging.held()) {
        <app-read-state [read]="list.read" />
      }
      @if (list.paging.held() && !ended()) {
        <ion-infinite-scroll (ionInfinite)="list.more($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        @if (canImport()) {
          <ion-fab-button class="import" data-test="import" aria-label="Banque de ressources" (click)="ressourceImporter()">
            <ion-icon name="hourglass-outline" aria-hidden="true" />
          </ion-fab-button>
        }
        <ion-fab-button data-test="add" aria-label="Ajouter une ressource" (click)="ajouterDevoir()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .content-card { display: block; width: calc(100% - 16px); margin: 8px; padding: 12px; border: 2px solid #ff9d2b; border-radius: 12px; background: #fffcfb; color: inherit; font: inherit; text-align: start; cursor: pointer; overflow-wrap: anywhere; }
    .content-card.public-card { border-color: #5ad098; background: #fff; }
    .card-head { display: flex; align-items: center; gap: 8px; font-size: 12px; }
    .subject-badge { padding: 2px 8px; border-radius: 10px; font-weight: 600; }
    .clip { margin-inline-start: auto; font-size: 18px; color: #ff9d2b; }
    .public-card .clip { color: #5ad098; }
    .card-title { display: block; margin: 8px 0; font-weight: 700; }
    .chips { display: flex; flex-wrap: wrap; gap: 4px; }
    .chip { padding: 2px 8px; border-radius: 10px; background: var(--ion-color-light); font-size: 12px; white-space: pre; }
    .card-foot { display: flex; justify-content: space-between; margin-top: 8px; font-size: 12px; gap: 6px; }
    ion-fab { display: flex; flex-direction: column; gap: 8px; }
  `,
})
export class TeacherResourceTabPage {
  private readonly requests = inject(TeacherResourceRequests);
  private readonly nav = inject(NavController);
  /**
   * Handed on when a card or the add button opens another page; the list request sends
   * RESOURCE_TYPE, whatever this holds.
   */
  readonly type = passedType();
  /**
   * The feed list picks `start` and `limit` and gives them to this reader, which puts them in the
   * request. Declared before `head`, since field initialisers run in order and `head` is taken
   * from it.
   */
  readonly list = new FeedList({ read: (ask) => this.requests.list(ask), sayMoreFailed: true });
  /**
   * Holds nothing until an answer has come, so each value read from it below needs its own
   * fallback.
   */
  private readonly head = this.list.paging.head;
  /**
   * False until a head exists; the scroll element also waits for held rows, so this default alone
   * does not show it.
   */
  readonly ended = computed(() => this.head()?.ended ?? false);
  /**
   * The bank button stays hidden until an answer allows it.
   */
  readonly canImport = computed(() => this.head()?.canImport ?? false);
  /**
   * The word shown after a card's own count: with `item.vues` "12" and "vues" here, the card foot
   * reads "12 vues".
   */
  readonly vues = computed(() => this.head()?.vues ?? '');
  /** The list answer's title, for a page that shows the list under its own header. */
  readonly titled = output<string>();

  constructor() {
    // Ionicons also registers camel-case keys in kebab case, which is how the template's
    // "calendar-outline" finds `calendarOutline`.
    addIcons({ add, attach, calendarOutline, eyeOutline, hourglassOutline });
    // Emits an empty title while there is no head, then again whenever the head changes. An effect
    // has to be created in an injection context, which the constructor provides.
    effect(() => this.titled.emit(this.head()?.title ?? ''));
    // Asked once, as the page is created; coming back to a page kept alive does not ask again from
    // here.
    void this.list.first(true);
  }

  /**
   * Passes the untouched server row rather than the mapped card, so the server's own field names
   * reach the resource page in `result`.
   */
  devoirDetails(item: ListedResource): void {
    void this.nav.navigateForward('/enseignant/ressource', { queryParams: withType(this.type, { result: JSON.stringify(item.row) }) });
  }

  /**
   * No `content` goes along, and that absence is what makes the form start a new resource instead
   * of an edit.
   */
  ajouterDevoir(): void {
    void this.nav.navigateForward('/enseignant/ressources-form', { queryParams: withType(this.type) });
  }

  /**
   * Unlike the two methods above, this one passes no type on.
   */
  ressourceImporter(): void {
    void this.nav.navigateForward('/enseignant/ressources-importer');
  }
}
