import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookOutline, hourglassOutline, libraryOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ContentsService } from '../../core/content/contents.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { LibraryRequests } from './library-requests';
import { BookRecord, libraryEndpoint } from './library-record';
import { PageShowings } from '../../core/routing/page-showings';

/** The book's state for the user, 0 to 4 once a text is read as a number; null matches none. */
export function bookState(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const state = Number(value);
  return Number.isInteger(state) && state >= 0 && state <= 4 ? state : null;
}

/**
 * One library book for a family: the book, its state for the user as a
 * panel of the server's labels, and while it is available the borrow
 * button, whose answer moves the page to the new state at once.
 */
@Component({
  selector: 'app-bibliotheque-book-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonBadge, IonIcon, IonFooter, IonToolbar, IonButton],
  templateUrl: './bibliotheque-book-item.page.html',
  styleUrls: ['./book-card.scss', './library.scss', './book-item.scss'],
})
export class FamilyBookPage {
  private readonly requests = inject(LibraryRequests);
  private readonly sender = createSender();
  readonly contents = inject(ContentsService);
  readonly space = inject(FAMILY_SPACE);
  readonly endPoint = libraryEndpoint(this.space);
  readonly itemId = String(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');

  readonly read = createPageRead();
  readonly livre = signal<BookRecord | null>(null);
  readonly translation = signal<Labels | null>(null);
  readonly state = computed(() => bookState(this.livre()?.state));
  readonly borrowing = this.sender.busySignal('borrow');
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ bookOutline, libraryOutline, hourglassOutline });
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The first entry shows the loader; a return asks again behind the book shown. */
  init(): Promise<boolean> {
    const first = !this.showings.again();
    return this.read.load(
      { loader: first, quiet: !first && !!this.livre() },
      () => this.requests.book(this.space, this.itemId),
      ({ book, translation }) => {
        this.livre.set(book);
        if (translation) this.translation.set(translation);
        return true;
      },
    );
  }

  /** Asks to borrow the book; the answer's `state` is the book's new state. */
  async emprunt(): Promise<void> {
    const result = await this.sender.send('borrow', this.requests.borrow(this.space, this.itemId));
    if (!result.ok) return;
    const book = this.livre();
    if (book) this.livre.set({ ...book, state: result.value });
  }

  dir(value: unknown): 'arabic' | 'notarabic' {
    return this.contents.isArabic(value) ? 'arabic' : 'notarabic';
  }
}
