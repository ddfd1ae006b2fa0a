/*
 * Drives the PDF modal with a fake viewer and a stub modal: opening, fitting, paging, closing and
 * the failure message. The fake records what the component asks of it, so the tests can check the
 * calls as well as the text on screen. Props and the planned failure are set before the first
 * change detection, since the component opens its document right after the first render.
 */
import { TestBed } from '@angular/core/testing';
import { until } from '../../../../testing/fake-time';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { vi } from 'vitest';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { PdfViewerPort } from '../../platform/pdf-viewer';
import { FakePdfViewer } from '../../platform/pdf-viewer.fake';
import { PDF_FAILED, PdfDocumentComponent } from './pdf-document.component';

/** Opens the viewer the way the modal controller does: its props assigned to the component. */
async function open(failWith: Error | null = null) {
  const viewer = new FakePdfViewer();
  viewer.failWith = failWith;
  const modal = { dismiss: vi.fn(async () => true) };
  setupSchool({ providers: [{ provide: IonModalToken, useValue: modal }, { provide: PdfViewerPort, useValue: viewer }] });
  const fixture = TestBed.createComponent(PdfDocumentComponent);
  Object.assign(fixture.componentInstance, { bytes: new Uint8Array([37, 80, 68, 70]), title: 'Circulaire.pdf' });
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const one = (test: string) => el.querySelector(`[data-test="${test}"]`) as HTMLElement | null;
  const press = async (test: string) => {
    // An absent element makes this a no-op, so a test has to check the outcome of the press.
    one(test)?.click();
    await settle(fixture);
  };
  return { fixture, el, one, press, viewer, modal };
}

describe('app-pdf-document', () => {
  it('opens the bytes fitted to the screen and pages within the document; closes its own modal', async () => {
    const { one, press, viewer, modal, fixture } = await open();
    expect([...viewer.opened[0].bytes]).toEqual([37, 80, 68, 70]);
    // Exactly one request so far: the page is fitted on opening and nothing has been paged.
    expect(viewer.last?.asked).toEqual(['fit']);
    expect(one('pdf-pager')?.textContent?.trim()).toBe('1 / 3');
    // From page 1 of 3, two presses reach page 3; the third must leave it there.
    for (let i = 0; i < 3; i++) await press('pdf-next');
    expect(one('pdf-pager')?.textContent?.trim()).toBe('3 / 3');
    // The toolkit's button reflects its `disabled` on its own render.
    await until(() => one('pdf-next')?.getAttribute('disabled') != null);
    await press('pdf-close');
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
    // The stubbed dismiss removes nothing, so the component is destroyed by hand to check that the
    // viewer's document is released with it.
    fixture.destroy();
    expect(viewer.last?.destroyed).toBe(true);
  });

  it('a document the viewer cannot read says so', async () => {
    // The failure is expected here, so its log is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { one } = await open(new Error('bad pdf'));
    expect(one('pdf-failed')?.textContent?.trim()).toBe(PDF_FAILED);
  });
});
