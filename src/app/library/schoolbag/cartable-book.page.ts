import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { LOADER_DURATION_MS } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { FilesService } from '../../core/files/files.service';
import { Clock } from '../../core/platform/clock';
import { PdfDocumentView, PdfViewerPort } from '../../core/platform/pdf-viewer';
import { createPageRead, createPageTimers } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { ReaderBarComponent } from './reader-bar.component';
import { SchoolbagRequests, schoolbagEndpoint } from './schoolbag-requests';

/** The zoom steps, as factors of the zoom at which the page fits. */
export const PDF_ZOOM_STEPS = [0.5, 1, 1.25, 1.5, 1.75, 2] as const;
export const DOCUMENT_FAILED = 'Le livre n’a pas pu être ouvert.';

/** The whole file as bytes. */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The work's result, or a failure after `ms`; giving up aborts `download`. */
function withTimeout<T>(work: Promise<T>, ms: number, download: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      download.abort();
      reject(new Error('timeout'));
    }, ms);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error) => (clearTimeout(timer), reject(error)),
    );
  });
}

/**
 * A schoolbag textbook read as a PDF, one page at a time, with the reader
 * bar: paging, page choice, zoom steps relative to the page-fit zoom, and
 * the current page saved as a picture. Parents and teachers ask their own
 * endpoint (route data `schoolbag`).
 */
@Component({
  selector: 'app-cartable-book',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EnseignantHeaderComponent, ReadStateComponent, ReaderBarComponent, IonContent, IonSpinner, IonButton],
  templateUrl: './cartable-book.page.html',
  styleUrls: ['../../core/components/pdf-document/pdf-view.scss', './reader.scss'],
})
export class SchoolbagPdfReaderPage {
  private readonly requests = inject(SchoolbagRequests);
  private readonly files = inject(FilesService);
  private readonly viewer = inject(PdfViewerPort);
  private readonly clock = inject(Clock);
  private readonly timers = createPageTimers();
  private readonly route = inject(ActivatedRoute);
  private readonly teacher = this.route.snapshot.data['schoolbag'] === 'teacher';
  readonly endpoint = schoolbagEndpoint(this.teacher);
  private readonly docArea = viewChild<ElementRef<HTMLElement>>('doc');

  readonly read = createPageRead();
  readonly title = signal('');
  readonly loadingDoc = signal(false);
  readonly docFailed = signal(false);
  readonly currentPageNum = signal(0);
  readonly totalPageNum = signal(0);
  readonly defaultZoom = signal(0);
  readonly zoomPercent = PDF_ZOOM_STEPS;
  /** Index of the current step; 1 is the page-fit zoom. */
  readonly zoomStep = signal(1);
  readonly failedText = DOCUMENT_FAILED;
  private pdf = '';
  private view: PdfDocumentView | null = null;
  private opening = 0;
  /** The download of the document being opened, aborted when the reader gives up on it. */
  private download: AbortController | null = null;

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.read.load(
      {},
      () => this.requests.pdfBook(this.teacher, id),
      (book) => {
        this.title.set(book.title);
        this.pdf = book.pdf;
        if (this.pdf) void this.openDocument();
        return true;
      },
    );
  }

  ionViewWillLeave(): void {
    this.opening += 1;
    this.download?.abort();
    this.view?.destroy();
    this.view = null;
  }

  /** Fetches the bytes straight from the book's address and opens them; a failure says so, with a retry. */
  async openDocument(): Promise<void> {
    const host = this.docArea()?.nativeElement;
    if (!host || !this.pdf) return;
    const opening = ++this.opening;
    this.download?.abort();
    const download = (this.download = new AbortController());
    this.loadingDoc.set(true);
    this.docFailed.set(false);
    this.view?.destroy();
    this.view = null;
    try {
      const view = await withTimeout(
        (async () => {
          const blob = await this.requests.pdfFile(this.pdf, download.signal);
          return this.viewer.open(host, await blobBytes(blob));
        })(),
        LOADER_DURATION_MS,
        download,
      );
      if (opening !== this.opening) return view.destroy();
      this.view = view;
      this.currentPageNum.set(view.currentPage());
      this.totalPageNum.set(view.pageCount);
      this.timers.timeout(() => void view.fitPage(), 0);
      this.timers.timeout(() => {
        this.defaultZoom.set(view.zoomPercent());
        this.loadingDoc.set(false);
      }, 100);
    } catch (error) {
      if (opening !== this.opening) return;
      logFailure(this.endpoint, error);
      this.loadingDoc.set(false);
      this.docFailed.set(true);
    }
  }

  async navigatePrev(): Promise<void> {
    if (!this.view || this.currentPageNum() <= 1) return;
    await this.view.previous();
    this.currentPageNum.set(this.view.currentPage());
  }

  async navigateNext(): Promise<void> {
    if (!this.view || this.currentPageNum() >= this.totalPageNum()) return;
    await this.view.next();
    this.currentPageNum.set(this.view.currentPage());
  }

  goTo(page: number): void {
    if (!this.view) return;
    this.currentPageNum.set(page);
    void this.view.goTo(page).then(() => this.view && this.currentPageNum.set(this.view.currentPage()));
  }

  checkChange(): void {
    if (this.view) this.currentPageNum.set(this.view.currentPage());
  }

  zoomOut(): void {
    if (this.zoomStep() > 0) this.setZoom(this.zoomStep() - 1);
  }

  zoomIn(): void {
    if (this.zoomStep() < this.zoomPercent.length - 1) this.setZoom(this.zoomStep() + 1);
  }

  setZoom(step: number): void {
    if (!this.view || !this.defaultZoom()) return;
    this.zoomStep.set(step);
    void this.view.setZoomPercent(this.zoomPercent[step] * this.defaultZoom());
  }

  /** Saves the current page as a PNG named by the moment it was taken. */
  async downloadPage(): Promise<void> {
    if (!this.view || this.loadingDoc()) return;
    try {
      const data = await this.files.blobtoBase64(await this.view.snapshot());
      await this.files.downloadImage(data, `${this.clock.now().getTime()}.png`, true);
    } catch (error) {
      logFailure('snapshot', error);
    }
  }
}
