import { PdfDocumentView, PdfViewerPort } from './pdf-viewer';

/** A document of `pages` pages that draws nothing; it records what the reader asked of it. */
export class FakePdfDocument implements PdfDocumentView {
  page = 1;
  zoom = 100;
  readonly asked: string[] = [];
  destroyed = false;

  constructor(
    readonly pageCount: number,
    /** The zoom that fits the page, in percent. */
    private readonly fitZoom = 60,
  ) {}

  currentPage(): number {
    return this.page;
  }
  async next(): Promise<void> {
    this.asked.push('next');
    this.page = Math.min(this.page + 1, this.pageCount);
  }
  async previous(): Promise<void> {
    this.asked.push('previous');
    this.page = Math.max(this.page - 1, 1);
  }
  async goTo(page: number): Promise<void> {
    this.asked.push(`goTo ${page}`);
    this.page = Math.min(Math.max(1, page), this.pageCount);
  }
  async fitPage(): Promise<void> {
    this.asked.push('fit');
    this.zoom = this.fitZoom;
  }
  zoomPercent(): number {
    return this.zoom;
  }
  async setZoomPercent(percent: number): Promise<void> {
    this.asked.push(`zoom ${percent}`);
    this.zoom = percent;
  }
  async snapshot(): Promise<Blob> {
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** Opens every document as a fake of `pages` pages, or fails with `failWith`. */
export class FakePdfViewer extends PdfViewerPort {
  pages = 3;
  failWith: Error | null = null;
  readonly opened: { bytes: Uint8Array; view: FakePdfDocument }[] = [];

  async open(_host: HTMLElement, bytes: Uint8Array): Promise<PdfDocumentView> {
    if (this.failWith) throw this.failWith;
    const view = new FakePdfDocument(this.pages);
    this.opened.push({ bytes, view });
    return view;
  }

  get last(): FakePdfDocument | undefined {
    return this.opened.at(-1)?.view;
  }
}
