/*
 * Drives the accordion through a host page that fills both slots and binds `open` to its own
 * signal. One test taps the header twice from the closed state, the other begins with the signal
 * set to true. Both look for the body element itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { byTest, renderHost, tapTest } from '../../../../testing/host-dom';
import { setupSchool } from '../../../../testing/school-testbed';
import { AccordionComponent } from './accordion.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccordionComponent],
  template: `
    <app-accordion [open]="open()">
      <span accordionTitle>Trimestre 1</span>
      <p accordionContent>Bulletin du trimestre</p>
    </app-accordion>
  `,
})
class Host {
  open = signal(false);
}

describe('app-accordion', () => {
  it('opens and closes on a tap, highlighting the button while open', async () => {
    setupSchool();
    const fixture = await renderHost(Host);
    const button = byTest(fixture, 'accordion-toggle')!;
    expect(button.textContent).toContain('Trimestre 1');
    // A closed body is absent from the DOM, not merely hidden, so the lookup gives null.
    expect(byTest(fixture, 'accordion-body')).toBeNull();
    await tapTest(fixture, 'accordion-toggle');
    expect(byTest(fixture, 'accordion-body')?.textContent).toContain('Bulletin du trimestre');
    // The `collapsed` class is on while the body is shown, despite its name.
    expect(button.classList).toContain('collapsed');
    await tapTest(fixture, 'accordion-toggle');
    expect(byTest(fixture, 'accordion-body')).toBeNull();
    expect(button.classList).not.toContain('collapsed');
  });

  it('starts open when the page says so', async () => {
    setupSchool();
    const fixture = await renderHost(Host, (h) => h.open.set(true));
    expect(byTest(fixture, 'accordion-body')).not.toBeNull();
  });
});
