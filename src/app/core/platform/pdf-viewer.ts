import { Injectable } from '@angular/core';

/** Where the PDF library's worker is served from: the app's own assets, so the worker stays same-origin. */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * One opened document, shown a page at a time inside the element it was
 * opened in. Page numbers are 1-based; zoom is in percent (100 = one CSS
 * pixel per PDF point).
 */
export interface PdfDocumentView {
  readonly pageCount: number;
  currentPage(): number;
  next(): Promise<void>;
  previous(): Promise<void>;
  /** Shows page n, brought into 1 … page count. */
  goTo(page: number): Promise<void>;
  /** The zoom at which the whole current page fits the element. */
  fitPage(): Promise<void>;
  zoomPercent(): number;
  setZoomPercent(percent: number): Promise<void>;
  /** The current page at one pixel per point, as a PNG picture. */
  snapshot(): Promise<Blob>;
  /** Lets go of the document and empties the element. */
  destroy(): void;
}

/**
 * Shows PDF documents from their bytes. The PDF library is loaded the first
 * time a document is opened, so only the reader's chunk carries it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PdfJsViewer() })
export abstract class PdfViewerPort {
  /** Opens the bytes inside `host`; resolves once page 1 is drawn (the load event). */
  abstract open(host: HTMLElement, bytes: Uint8Array): Promise<PdfDocumentView>;
}

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;

let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
    return pdfjs;
  });
  return library;
}

export class PdfJsViewer extends PdfViewerPort {
  async open(host: HTMLElement, bytes: Uint8Array): Promise<PdfDocumentView> {
    const pdfjs = await loadLibrary();
    // The document's own scripts and forms are never run; fonts the file does not carry fall back to the system's.
    const task = pdfjs.getDocument({ data: bytes, enableXfa: false, useSystemFonts: true, stopAtErrors: false });
    const view = new PdfJsDocumentView(host, await task.promise, () => void task.destroy());
    await view.goTo(1);
    return view;
  }
}

class PdfJsDocumentView implements PdfDocumentView {
  private page = 1;
  private scale = 1;
  private readonly canvas: HTMLCanvasElement;
  private drawing: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: HTMLElement,
    private readonly pdf: PdfDocument,
    private readonly release: () => void,
  ) {
    this.canvas = host.ownerDocument.createElement('canvas');
    this.canvas.className = 'pdf-page';
    // A canvas writes in its element's direction: a page drawn right to left would stack its letters.
    this.canvas.dir = 'ltr';
    host.replaceChildren(this.canvas);
  }

  get pageCount(): number {
    return this.pdf.numPages;
  }

  currentPage(): number {
    return this.page;
  }

  next(): Promise<void> {
    return this.goTo(this.page + 1);
  }

  previous(): Promise<void> {
    return this.goTo(this.page - 1);
  }

  goTo(page: number): Promise<void> {
    this.page = Math.min(Math.max(1, Math.round(page) || 1), this.pageCount);
    return this.draw();
  }

  async fitPage(): Promise<void> {
    const natural = (await this.currentPdfPage()).getViewport({ scale: 1 });
    const width = this.host.clientWidth || natural.width;
    const height = this.host.clientHeight || natural.height;
    this.scale = Math.min(width / natural.width, height / natural.height);
    return this.draw();
  }

  zoomPercent(): number {
    return this.scale * 100;
  }

  setZoomPercent(percent: number): Promise<void> {
    if (!(percent > 0)) return Promise.resolve();
    this.scale = percent / 100;
    return this.draw();
  }

  async snapshot(): Promise<Blob> {
    const page = await this.currentPdfPage();
    const viewport = page.getViewport({ scale: 1, rotation: 0 });
    const canvas = this.host.ownerDocument.createElement('canvas');
    canvas.dir = 'ltr';
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
    return new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('snapshot failed'))), 'image/png'));
  }

  destroy(): void {
    this.host.replaceChildren();
    this.release();
  }

  private currentPdfPage(): Promise<PdfPage> {
    return this.pdf.getPage(this.page);
  }

  /** Draws the current page at the current zoom; draws wait for the one before. */
  private draw(): Promise<void> {
    const page = this.page;
    const scale = this.scale;
    this.drawing = this.drawing.catch(() => undefined).then(async () => {
      const pdfPage = await this.pdf.getPage(page);
      const viewport = pdfPage.getViewport({ scale });
      const ratio = window.devicePixelRatio || 1;
      this.canvas.width = Math.ceil(viewport.width * ratio);
      this.canvas.height = Math.ceil(viewport.height * ratio);
      this.canvas.style.width = `${Math.ceil(viewport.width)}px`;
      this.canvas.style.height = `${Math.ceil(viewport.height)}px`;
      await pdfPage.render({ canvas: this.canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
    });
    return this.drawing;
  }
}
