/*
 * Shows a textbook delivered as one picture per page. A single read on entry fills the title, the
 * list of pictures and the total; after that, paging and zooming only move two signals, `page_num`
 * and `zoom`, and the shown picture and factor are computed from them. The stepping methods stop
 * at the ends of the book and of the zoom list instead of wrapping.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { pageFileName } from './page-file-name';
import { ReaderBarComponent } from './reader-bar.component';
import { SchoolbagRequests } from './schoolbag-requests';

/** The zoom steps of page pictures, as factors of the fitted size. */
export const SPLIT_ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** A schoolbag textbook kept as one picture per page, read a page at a time with the reader bar. */
@Component({
  selector: 'app-cartable-book-split',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EnseignantHeaderComponent, ReadStateComponent, ReaderBarComponent, IonContent],
  templateUrl: './cartable-book-split.page.html',
  styleUrls: ['../../core/components/pdf-document/pdf-view.scss', './reader.scss'],
})
export class ParentSplitReaderPage {
  private readonly requests = inject(SchoolbagRequests);
  private readonly files = inject(FilesService);
  private readonly route = inject(ActivatedRoute);

  readonly read = createPageRead();
  readonly title = signal('');
  readonly pages = signal<string[]>([]);
  readonly page_num = signal(1);
  readonly page_total = signal(0);
  readonly zoom_list = SPLIT_ZOOM_STEPS;
  /**
   * An index into `zoom_list`, not a factor: 2 selects the factor 1, the fitted size.
   */
  readonly zoom = signal(2);
  /**
   * Page numbers start at 1 and the list at 0, so page 3 reads `pages()[2]`. With no picture at
   * that place, as before the answer, this is an empty text.
   */
  readonly picture = computed(() => this.pages()[this.page_num() - 1] ?? '');
  readonly factor = computed(() => this.zoom_list[this.zoom()]);

  ionViewWillEnter(): void {
    // A new entry drops the answer of the one before.
    void this.read.load(
      {},
      () => this.requests.splitBook(this.page_num(), this.route.snapshot.paramMap.get('id') ?? ''),
      (book) => {
        this.title.set(book.title);
        this.pages.set(book.pages);
        // The total bounds `next` and `goTo`; while it is still 0, neither can move the page.
        this.page_total.set(book.total);
        return true;
      },
    );
  }

  prev(): void {
    if (this.page_num() > 1) this.page_num.update((n) => n - 1);
  }

  next(): void {
    if (this.page_num() < this.page_total()) this.page_num.update((n) => n + 1);
  }

  goTo(page: number): void {
    if (page >= 1 && page <= this.page_total()) this.page_num.set(page);
  }

  zoomOut(): void {
    if (this.zoom() > 0) this.zoom.update((z) => z - 1);
  }

  zoomIn(): void {
    if (this.zoom() < this.zoom_list.length - 1) this.zoom.update((z) => z + 1);
  }

  /**
   * Takes an index into `zoom_list`, as `zoom` does: 3 gives the factor 1.25.
   */
  setZoom(step: number): void {
    this.zoom.set(step);
  }

  /**
   * Saves the picture on show; before the answer there is none, and nothing is saved.
   */
  downloadPage(): void {
    const picture = this.picture();
    if (!picture) return;
    void this.files.downloadImage(picture, pageFileName(this.title(), this.page_num()));
  }
}
