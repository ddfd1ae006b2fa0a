import { ComponentFixture } from '@angular/core/testing';

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Shows or leaves a page as Ionic's outlet does: the event on the page's
 * element (what the page's helpers listen to), then the page's own method
 * of that name, if it has one.
 */
export function lifecycle(fixture: ComponentFixture<unknown>, name: Lifecycle): void {
  (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(name));
  const page = fixture.componentInstance as Partial<Record<Lifecycle, () => void>>;
  page[name]?.();
}
