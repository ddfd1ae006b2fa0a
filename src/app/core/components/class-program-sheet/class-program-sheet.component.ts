/*
 * Shows the posts already set for a form's classes in a modal sheet and loads them page by page.
 * Presenting the modal calls `start`, which empties the state and asks for the first page; the
 * infinite scroll then calls `getClassProgram` again. The number of posts shown is the only page
 * counter: it gives the next offset and tells whether a page is the first. The template tests
 * failure, loading and emptiness in that order before it draws the list, so a flag left set would
 * hide the posts.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../paging/fill-screen.directive';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, documentTextOutline, folderOpenOutline } from 'ionicons/icons';
import { Labels, label, list, record, rows, text } from '../../api/answer-readers';
import { createInnerRead } from '../../read/inner-read';
import { ListEvent, completeEvent } from '../../paging/offset-paging';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { ClassProgramRequests, ProgramRequest } from './class-program-requests';

/** One post of the class program. */
export interface ProgramPost {
  title?: string;
  classes?: { label?: string }[];
  byName?: string;
  matiere?: string;
  date?: { day?: string; day_num?: string; mounth?: string };
}

export type { ProgramRequest } from './class-program-requests';

/**
 * The bottom sheet of what is already set for the chosen classes around a
 * date (GET `prof_content`, `op` "getProgram", paged by offset in `start`).
 * Open it with `[(open)]`; every opening starts again from `start` 0, and
 * closing it empties the list. `classes` is the form's class id or list.
 * A form with a program request of its own gives it in `request`.
 */
@Component({
  selector: 'app-class-program-sheet',
  imports: [NgTemplateOutlet, IonModal, IonHeader, IonToolbar, IonContent, IonIcon, IonButton, IonSkeletonText, INFINITE_SCROLL, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [isOpen]="open()" [breakpoints]="[0, 1]" [initialBreakpoint]="1" (willPresent)="start()" (didDismiss)="dismissClassProgram()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <div class="sheet-head">
              <ion-button fill="clear" slot="start" aria-label="Fermer" data-test="program-close" (click)="open.set(false)"><ion-icon slot="icon-only" name="close-outline" aria-hidden="true" /></ion-button>
              <div>
                <h2 class="sheet-title server-text">{{ text('program_title') }}</h2>
                <p class="sheet-subtitle server-text">{{ text('program_subtitle') }}</p>
              </div>
            </div>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ng-container *ngTemplateOutlet="body" />
        </ion-content>
      </ng-template>
    </ion-modal>
    <ng-template #body>
      @if (failed()) {
        <div class="program-failed ion-text-center ion-padding" role="alert">
          <p>Le chargement a échoué.</p>
          <ion-button fill="outline" (click)="retry()">Réessayer</ion-button>
        </div>
      } @else if (classProgramLoading()) {
        @for (row of skeleton; track $index) {
          <div class="program-line" aria-hidden="true">
            <ion-skeleton-text [animated]="true" class="sk-pic" />
            <div class="program-main"><ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true" class="sk-short" /></div>
            <ion-skeleton-text [animated]="true" class="sk-date" />
          </div>
        }
      } @else if (classProgram().length === 0) {
        <div class="program-empty ion-text-center ion-padding" data-test="program-empty">
          <ion-icon name="folder-open-outline" aria-hidden="true" />
          <div class="server-markup" [innerHTML]="text('aucun_classes') | safeMarkup"></div>
        </div>
      } @else {
        @for (post of classProgram(); track $index) {
          <div class="program-line" data-test="program-post">
            <ion-icon name="document-text-outline" aria-hidden="true" />
            <div class="program-main">
              <div class="program-title">
                {{ post.title }}
                @for (c of classesOf(post); track $index) {
                  <span class="program-badge server-text">{{ c }}</span>
                }
              </div>
              <div class="program-by server-text">{{ post.byName }} - {{ post.matiere }}</div>
            </div>
            <div class="program-date"><span class="server-text">{{ post.date?.day }}</span><strong class="server-text">{{ post.date?.day_num }}</strong><span class="server-text">{{ post.date?.mounth }}</span></div>
          </div>
        }
        @if (scrollOn()) {
          <ion-infinite-scroll (ionInfinite)="getClassProgram($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
      }
    </ng-template>
  `,
  styles: `
    .sheet-head { display: flex; align-items: center; gap: 4px; }
    .sheet-title { margin: 0; font-size: 17px; }
    .sheet-subtitle { margin: 0; font-size: 13px; color: var(--ion-color-medium-shade); }
    .program-line { display: flex; align-items: center; gap: 10px; padding: 10px 14px; }
    .program-main { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .program-title { font-weight: 700; }
    .program-badge { margin-inline-start: 4px; padding: 1px 6px; border-radius: 8px; background: var(--ion-color-light); font-size: 11px; font-weight: 400; }
    .program-by { font-size: 13px; color: var(--ion-color-medium-shade); }
    .program-date { display: flex; flex-direction: column; align-items: center; font-size: 11px; }
    .program-date strong { font-size: 18px; }
    .sk-pic { width: 32px; height: 32px; }
    .sk-short { width: 60%; }
    .sk-date { width: 36px; height: 36px; }
    .program-empty ion-icon { font-size: 48px; color: var(--ion-color-medium); }
  `,
})
export class ClassProgramSheetComponent {
  readonly open = model(false);
  /** The form's classes: one class id, a list of ids, or nothing. */
  readonly classes = input<unknown>(null);
  /** The form's date, YYYY-MM-DD. */
  readonly date = input<unknown>('');
  readonly labels = input<Labels>({});
  /** The form's own request, in place of the homework one. */
  readonly request = input<ProgramRequest | null>(null);

  private readonly requests = inject(ClassProgramRequests);
  private readonly reads = createInnerRead();
  readonly classProgram = signal<ProgramPost[]>([]);
  /**
   * True only during a first page; later pages load under the list, which the skeleton would
   * replace.
   */
  readonly classProgramLoading = signal(false);
  readonly failed = signal(false);
  /**
   * Turned off by a later page that is empty or fails, and on again by `start`.
   */
  readonly scrollOn = signal(true);
  /**
   * Only the length counts: seven empty entries give seven placeholder rows.
   */
  protected readonly skeleton = Array.from({ length: 7 });
  /**
   * True from the request to its answer; it keeps a second scroll event from asking for the same
   * offset again. A plain field is enough, as the template does not read it.
   */
  private pending = false;

  constructor() {
    addIcons({ closeOutline, documentTextOutline, folderOpenOutline });
  }

  /**
   * Looks up a label for the template. Inside the class a bare `text(...)` is the imported reader,
   * not this method.
   */
  text(key: string): string {
    return label(this.labels(), key);
  }

  classesOf(post: ProgramPost): string[] {
    // Labels "6A" and "6B" give ["6A", "6B"]. The values pass through the readers because the
    // declared shape is not checked against the answer.
    return list<unknown>(post.classes).map((c) => text(record(c)['label']));
  }

  /** The sheet opens: its first page. */
  start(): void {
    // The earlier read is dropped before the state is reset. `pending` has to be cleared too: left
    // true, it would make `getClassProgram` return at once and the sheet would open without asking
    // for a page.
    this.reads.drop();
    this.classProgram.set([]);
    this.scrollOn.set(true);
    this.failed.set(false);
    this.pending = false;
    this.getClassProgram();
  }

  retry(): void {
    this.start();
  }

  /** The first page when nothing is shown, else the next from the posts shown. */
  getClassProgram(event?: ListEvent): void {
    // A read is under way; the scroll event is still completed, so that the scroll does not stay
    // in its loading state.
    if (this.pending) return completeEvent(event);
    // Fixed here for both callbacks. With 0 posts shown this is the first page, at `start` 0; with
    // 20 shown the next asks from 20, and 5 more make the following offset 25.
    const first = this.classProgram().length === 0;
    if (first) this.classProgramLoading.set(true);
    this.pending = true;
    const ask = this.programRequest();
    // A failure is only logged: the sheet shows its own retry, or ends its scroll.
    void this.reads
      .read(
        { endpoint: ask.endpoint, silent: true },
        () => this.requests.page(ask, this.classProgram().length),
        (answer) => {
          this.pending = false;
          // Entries that are null or not objects are left out, as the template reads the fields of
          // each post directly.
          const posts = rows<ProgramPost>(answer?.['posts']).filter((p) => !!p && typeof p === 'object');
          // A first page replaces the list, even with nothing, which brings up the empty notice. A
          // later one is appended in a new array, so that the signal notifies; when it is empty
          // the end is reached and the scroll is taken away.
          if (first) this.classProgram.set(posts);
          else if (posts.length > 0) this.classProgram.update((shown) => [...shown, ...posts]);
          else this.scrollOn.set(false);
          this.classProgramLoading.set(false);
        },
        () => {
          this.pending = false;
          this.classProgramLoading.set(false);
          // After a first page the whole sheet turns into the retry view. After a later one the
          // posts stay, since `failed` would hide them, and only the scrolling ends.
          if (first) this.failed.set(true);
          else this.scrollOn.set(false);
        },
      )
      .then(() => completeEvent(event));
  }

  /**
   * Built anew for each page from the inputs' current values. A null `request` falls back to the
   * homework read of `classes` and `date`; with a `request` those two are not used.
   */
  private programRequest(): ProgramRequest {
    return this.request() ?? this.requests.homework(this.classes(), this.date());
  }

  /** Closed in any way: the list goes; the next opening starts again from 0. */
  dismissClassProgram(): void {
    this.reads.drop();
    // Needed when the sheet is swiped down: the modal closes itself while `open` is still true,
    // and a page setting it to true again would then change nothing.
    this.open.set(false);
    this.classProgram.set([]);
    this.classProgramLoading.set(false);
    this.failed.set(false);
    this.pending = false;
  }
}
