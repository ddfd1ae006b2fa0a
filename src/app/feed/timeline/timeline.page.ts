/*
 * Loads one timeline answer and derives what the template shows from it. The constructor starts
 * `getData`, which runs the request through `read` and stores the result in the `answer` signal;
 * the computed sections then follow from that signal. The click handlers turn an item's id into a
 * route under the injected space, so one class serves both roles.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bulbOutline, checkmarkDoneOutline, mailOutline, openOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { TimelineAnswer, TimelinePost, TimelineTransmission } from './timeline.types';
import { TimelineRequests } from './timeline-requests';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { list, rows, text, labels } from '../../core/api/answer-readers';

/**
 * The family timeline, in the parent and pupil spaces: the latest item of
 * each kind for the current child, each leading to its page (the item named
 * by `resource`) in the page's own space. Asked once, behind the page loader.
 */
@Component({
  selector: 'app-timeline',
  imports: [LabelPipe, ParentHeaderComponent, ReadStateComponent, IonContent, IonCard, IonGrid, IonRow, IonCol, IonBadge, IonButton, IonIcon, SafeMarkupPipe, SwiperModulesDirective],
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyTimelinePage {
  private readonly requests = inject(TimelineRequests);
  private readonly nav = inject(NavController);
  /** The role space whose pages the cards open. */
  protected readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];

  /**
   * Null until a read succeeds, so everything derived from it has to cope with a missing answer.
   */
  readonly answer = signal<TimelineAnswer | null>(null);
  /**
   * The inner `labels` is the imported reader, not this signal, which is reached through `this`.
   */
  readonly labels = computed(() => labels(this.answer()?.translation));
  /**
   * Before the answer arrives, or when the server sent no such section, the reader receives
   * undefined; the test page then draws no transmission block.
   */
  readonly transmission = computed<TimelineTransmission[]>(() => rows<TimelineTransmission>(this.answer()?.transmission));
  readonly posts = computed<TimelinePost[]>(() => rows<TimelinePost>(this.answer()?.posts));
  /**
   * `images` is typed unknown in the answer, so it goes through `list` before the template loops
   * over it.
   */
  readonly albumImages = computed<string[]>(() => list<string>(this.answer()?.album?.images));

  /**
   * Field initialisers run before this body, so `requests`, `read` and `answer` already exist when
   * the load starts.
   */
  constructor() {
    addIcons({ bulbOutline, checkmarkDoneOutline, mailOutline, openOutline });
    this.getData();
  }

  /**
   * The request is passed as a function, so each call to this method builds a new one.
   */
  getData(): void {
    void this.read.load(
      { loader: true },
      () => this.requests.timeline(),
      (timeline) => {
        // The whole answer is replaced in one step, so the sections change together and never mix
        // two reads.
        this.answer.set(timeline);
        return true;
      },
    );
  }


  /** A class badge shows the class named by the entry, or the album's class. */
  classBadge(entry: unknown): string {
    // 'CE2 A' stays as it is and 3 becomes '3'; an object or null falls back to the album's
    // `classe`. An empty string is still a string, so it gives an empty badge and not the
    // fallback.
    return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : text(this.answer()?.album?.classe);
  }

  /**
   * Id 57 in the parent space opens `/parent/post?resource=57`. The post becomes the new root, so
   * the timeline is not kept beneath it.
   */
  post(id: unknown): void {
    void this.nav.navigateRoot(`/${this.space}/post`, { queryParams: { resource: id } });
  }

  /**
   * Pushed forward, unlike the other cards, so the timeline stays in the stack behind it. It takes
   * no id because the message entry carries none.
   */
  messages(): void {
    void this.nav.navigateForward(`/${this.space}/messages`);
  }

  ressources(id: unknown): void {
    void this.nav.navigateRoot(`/${this.space}/ressources-details`, { queryParams: { resource: id } });
  }

  album(id: unknown): void {
    void this.nav.navigateRoot(`/${this.space}/album-photo`, { queryParams: { resource: id } });
  }

  /**
   * The request's id travels in `resource`, as for the other cards, although the path is the
   * plural one.
   */
  demandes(id: unknown): void {
    void this.nav.navigateRoot(`/${this.space}/demandes`, { queryParams: { resource: id } });
  }
}
