/*
 * Lists the teacher's threads and opens the chosen one in the conversation page. Each entry reads
 * the list again, and the answer is stored in one signal from which the banner's labels and the
 * rows are computed. Every row already carries its whole thread as JSON, so opening one passes
 * that text along instead of asking for the messages. A thread named by the `resource` parameter
 * takes the same way as a tapped row, once the answer that contains it has arrived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { TeacherMessageRequests, TeacherThreadRow, TeacherThreads } from './teacher-requests';

/**
 * The teacher's message threads, asked each time the page shows. A
 * notification's `resource` opens its thread from the first answer, once.
 */
@Component({
  selector: 'app-messages',
  imports: [IonContent, IonIcon, EnseignantHeaderComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header title="" />
    <ion-content>
      @if (loaded()) {
        <div class="banner"><h2 class="server-text" data-test="banner">{{ labels() | label: 'title' }}</h2></div>
      }
      @for (thread of threads(); track $index) {
        <button type="button" class="thread" data-test="thread" (click)="detailsMessage(thread)">
          <img class="thread-picture" [src]="thread.picture" [alt]="thread.at" />
          <span class="thread-body">
            <span class="thread-name server-text">{{ thread.at }}</span>
            <span class="thread-subject">
              <ion-icon name="checkmark-done-outline" aria-hidden="true" data-test="seen" [class.vu]="thread.seen"></ion-icon>
              <span class="subject-text server-text">{{ thread.subject }}</span>
            </span>
          </span>
          <span class="thread-date server-text">{{ thread.date }}</span>
        </button>
      }
      <app-read-state [read]="read" />
    </ion-content>
  `,
  styles: `
    .banner { padding: 16px; background: var(--ion-color-light, #f4f5f8); }
    .banner h2 { margin: 0; font-size: 1.1em; overflow-wrap: anywhere; }
    .thread { display: flex; align-items: flex-start; gap: 10px; width: 100%; padding: 10px 14px; border: 0; border-bottom: 1px solid #eee; background: none; text-align: start; font: inherit; color: inherit; }
    .thread-picture { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
    .thread-body { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    .thread-name { font-weight: 600; overflow-wrap: anywhere; }
    .thread-subject { display: flex; align-items: center; gap: 4px; min-width: 0; }
    .subject-text { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .thread-date { font-size: 0.8em; color: #666; }
    ion-icon { color: #9e9e9e; flex: none; }
    ion-icon.vu { color: #ff9800; }
  `,
})
export class TeacherMessagesPage {
  private readonly requests = inject(TeacherMessageRequests);
  private readonly nav = inject(NavController);
  /** The thread a notification asked to open, until the first answer. */
  private resource: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('resource');

  readonly read = createPageRead();
  /**
   * Null until the first answer, which also keeps the banner hidden until there are labels for it.
   */
  readonly loaded = signal<TeacherThreads | null>(null);
  readonly labels = computed(() => this.loaded()?.labels ?? {});
  readonly threads = computed(() => this.loaded()?.rows ?? []);

  constructor() {
    // The template refers to this icon in kebab case, as `checkmark-done-outline`.
    addIcons({ checkmarkDoneOutline });
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(
      { quiet: this.loaded() !== null },
      () => this.requests.threads(),
      (threads) => {
        this.loaded.set(threads);
        const wanted = this.resource;
        // Cleared before the lookup, so the request is used up even when no row matches.
        // Otherwise, coming back to the list would open the same thread again.
        this.resource = null;
        if (wanted !== null) {
          // Both sides are strings, the id having gone through `text`, so the strict comparison
          // holds for an id sent as a number: 12 is matched as '12'.
          const thread = threads.rows.find((entry) => entry.id === wanted);
          // Without a match the page simply stays on the list.
          if (thread) this.detailsMessage(thread);
        }
        // Tells the read how the answer turned out: no rows gives 'empty', one or more gives true.
        return threads.rows.length ? true : 'empty';
      },
    );
  }

  /** Opens the thread forward, with the answer's labels added as its last key. */
  detailsMessage(row: TeacherThreadRow): void {
    // The router encodes the JSON into the URL, and the conversation page decodes it from the
    // `reference` parameter, so both names must stay the same.
    void this.nav.navigateForward('/enseignant/message-conversation', { queryParams: { reference: row.reference } });
  }
}
