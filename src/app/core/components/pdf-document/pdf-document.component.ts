/*
 * Hands the PDF bytes to the platform viewer, which draws into an element of this template, and
 * keeps the pager in step with it. Opening waits for the first render, then goes through open,
 * fit, page count and current page before the loading cover is lifted. The view obtained that way
 * is shared by the two paging methods and the destroy hook, which releases it. The page number is
 * read back from the view after each move, not counted here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, close } from 'ionicons/icons';
import { logFailure } from '../../feedback/log-failure';
import { PdfDocumentView, PdfViewerPort } from '../../platform/pdf-viewer';
import { ownModalCloser } from '../preview-media/own-modal';

export const PDF_FAILED = "Le document n'a pas pu être ouvert.";

/**
 * Modal page showing a downloaded PDF a page at a time, fitted to the
 * screen, with previous and next. Opened with `bytes` and `title`; closes
 * with no data, role "cancel".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pdf-document',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title dir="auto"><span class="title-text">{{ title }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" data-test="pdf-close" (click)="close()"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="doc-area" tabindex="0" role="region" aria-label="Document">
        <div #doc class="pdf-viewer" data-test="pdf-document"></div>
        @if (state() === 'loading') {
          <div class="doc-cover"><ion-spinner name="lines" aria-label="Ouverture du document" /></div>
        } @else if (state() === 'failed') {
          <div class="doc-cover" role="alert" data-test="pdf-failed">
            <p>{{ failedText }}</p>
          </div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="moves">
          <ion-button fill="clear" aria-label="Page précédente" data-test="pdf-previous" [disabled]="page() <= 1" (click)="previous()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline"></ion-icon>
          </ion-button>
          <span data-test="pdf-pager" dir="ltr">{{ page() }} / {{ total() }}</span>
          <ion-button fill="clear" aria-label="Page suivante" data-test="pdf-next" [disabled]="page() >= total()" (click)="next()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward-outline"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .doc-area {
      position: relative;
      height: 100%;
      overflow: auto;
      background: #e5e7eb;
    }
    .moves {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
  styleUrls: ['./pdf-view.scss'],
})
export class PdfDocumentComponent {
  private readonly viewer = inject(PdfViewerPort);
  /**
   * Filled by the first render; reading this required query earlier, for instance in the
   * constructor, throws.
   */
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('doc');
  /**
   * Null until the viewer has opened the document; until then previous and next change nothing.
   */
  private view: PdfDocumentView | null = null;
  /**
   * Set once the component is destroyed, so that an opening still under way can tell that nobody
   * will use its result.
   */
  private left = false;

  /** The document's bytes; plain inputs, since a modal page's props are assigned to the component. */
  @Input() bytes: Uint8Array = new Uint8Array();
  @Input() title = '';

  readonly failedText = PDF_FAILED;
  /**
   * Starts at "loading" and moves once, to "ready" or "failed".
   */
  readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  /**
   * Page and total stay at 0 until the document is open, which disables both buttons: 0 <= 1 for
   * previous and 0 >= 0 for next.
   */
  readonly page = signal(0);
  readonly total = signal(0);
  readonly close = ownModalCloser();

  constructor() {
    // `close` here is the imported icon, not the method field of the same name, which would be
    // `this.close`.
    addIcons({ close, chevronBackOutline, chevronForwardOutline });
    // Covers both moments of leaving: a view already held is destroyed here, while one still being
    // opened is destroyed by `open` when it sees the flag.
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.view?.destroy();
    });
    // The viewer needs the real element to draw into, and that exists only after a render.
    afterNextRender(() => void this.open());
  }

  /**
   * Waits for the move to finish before reading the page, otherwise the pager could show the page
   * being left.
   */
  async previous(): Promise<void> {
    await this.view?.previous();
    this.showPage();
  }

  /**
   * Adds no limit of its own: the template disables the button on the last page, and the number
   * shown is whatever the view reports.
   */
  async next(): Promise<void> {
    await this.view?.next();
    this.showPage();
  }

  private async open(): Promise<void> {
    try {
      const view = await this.viewer.open(this.host().nativeElement, this.bytes);
      // The destroy hook has already run and found no view, so this one must be released here or
      // it would stay alive.
      if (this.left) return view.destroy();
      // Kept before the fit is awaited, so that leaving during the fit still lets the destroy hook
      // release it.
      this.view = view;
      await view.fitPage();
      this.total.set(view.pageCount);
      this.showPage();
      // Comes last, so the cover stays until the page is fitted and the pager shows real numbers.
      this.state.set('ready');
    } catch (error) {
      // Reached when the opening or the fitting fails. After a failed fit the view is still held
      // and is released on destroy; the pager stays at 0 / 0, so both buttons remain disabled.
      logFailure('pdf', error);
      this.state.set('failed');
    }
  }

  private showPage(): void {
    if (this.view) this.page.set(this.view.currentPage());
  }
}
