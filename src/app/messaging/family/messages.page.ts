/*
 * Reads the family's threads as soon as the page is created, keeps the answer in one signal and
 * draws a card per thread from it. Labels and rows are computed from that signal, so a single
 * `set` updates the title, the heading and the list together. A click passes its row to
 * `detailsMessage`, which hands the row's prepared query to the conversation page through the
 * address, without another read here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { FamilyMessageRequests, FamilyThreads, ThreadRow } from './family-requests';

/**
 * The family's message threads with their unread counts. A thread opens as
 * the new root, carrying the whole thread, the themes and the labels.
 */
@Component({
  selector: 'app-messages',
  imports: [IonContent, IonIcon, IonBadge, ParentHeaderComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="labels() | label: 'title'" [isRoot]="true" />
    <ion-content>
      <h2 class="page-heading">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        @if (loaded()) {
          <span class="server-text" data-test="page-title">{{ labels() | label: 'pageTitle' }}</span>
        }
      </h2>
      <app-read-state [read]="read" />
      @for (thread of threads(); track $index) {
        <button type="button" class="thread-card" data-test="thread" (click)="detailsMessage(thread)">
          <img class="thread-picture" [src]="thread.picture" alt="" />
          <span class="thread-subject server-text">{{ thread.subject }}</span>
          @if (thread.unread; as count) {
            <ion-badge color="danger" data-test="unread" [attr.aria-label]="count + ' non lus'">{{ count }}</ion-badge>
          }
          <ion-icon class="thread-arrow" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </button>
      }
    </ion-content>
  `,
  styles: `
    .page-heading { display: flex; align-items: center; gap: 8px; margin: 16px; font-size: 1.1em; overflow-wrap: anywhere; }
    .thread-card { display: flex; align-items: center; gap: 10px; width: calc(100% - 24px); margin: 8px 12px; padding: 10px; border: 0; border-radius: 12px; background: var(--ion-color-light, #f4f5f8); text-align: start; font: inherit; color: inherit; }
    .thread-picture { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; }
    .thread-subject { flex: 1; overflow-wrap: anywhere; }
  `,
})
export class FamilyMessagesPage {
  private readonly requests = inject(FamilyMessageRequests);
  private readonly nav = inject(NavController);
  private readonly space = inject(FAMILY_SPACE);

  /**
   * The template gives this same object to `app-read-state`, so what `getData` loads through it is
   * what that element reports.
   */
  readonly read = createPageRead();
  /**
   * Stays null until a first answer is applied; the template uses that to hold back the heading's
   * text until its label is there.
   */
  readonly loaded = signal<FamilyThreads | null>(null);
  readonly labels = computed(() => this.loaded()?.labels ?? {});
  readonly threads = computed(() => this.loaded()?.rows ?? []);

  constructor() {
    addIcons({ calendarOutline, chevronForwardOutline });
    // Not awaited, since a constructor cannot wait; other callers can await the promise `getData`
    // returns.
    void this.getData();
  }

  getData(): Promise<boolean> {
    const threads = this.requests.threads();
    return this.read.load({}, () => threads, (list) => {
      // Stored before the outcome is decided, so an answer that counts as empty still shows the
      // rows it carries: `empty: 1` with one thread draws the empty state and that one card.
      this.loaded.set(list);
      return list.listed ? true : 'empty';
    });
  }

  /** Opens the thread, with the answer's labels added as its last key. */
  detailsMessage(row: ThreadRow): void {
    // `navigateRoot` makes the conversation the new root, so the list is not left beneath it to go
    // back to. The query is copied, which keeps the row's own object out of the router's hands.
    void this.nav.navigateRoot(`/${this.space}/conversation`, { queryParams: { ...row.query } });
  }
}
