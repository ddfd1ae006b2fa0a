/*
 * Exercises the collapse block through a host whose signals feed its three inputs, so a test sets
 * the starting state there and then taps the row as a user would. What is checked is the rendered
 * DOM: the body element exists only while the block is open, so finding it or not tells the state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { byTest, renderHost, tapTest } from '../../../../testing/host-dom';
import { setupSchool } from '../../../../testing/school-testbed';
import { CollapseComponent } from './collapse.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CollapseComponent],
  template: `
    <app-collapse [showArrow]="arrow()" [open]="open()" [disabled]="disabled()">
      <span collapseTitle>Septembre</span>
      <p collapseContent>Payé</p>
    </app-collapse>
  `,
})
class Host {
  arrow = signal(false);
  open = signal(false);
  disabled = signal(false);
}

/**
 * Reads the `name` property, not an attribute, because the template binds it with `[name]`; gives
 * undefined when no arrow is rendered.
 */
function arrowName(fixture: Parameters<typeof byTest>[0]): string | undefined {
  return (byTest(fixture, 'collapse-arrow') as (HTMLElement & { name?: string }) | null)?.name;
}

describe('app-collapse', () => {
  it('with the arrow: toggles on a tap, the arrow pointing up while open', async () => {
    setupSchool();
    const fixture = await renderHost(Host, (h) => h.arrow.set(true));
    expect(arrowName(fixture)).toBe('chevron-down');
    await tapTest(fixture, 'collapse-toggle');
    expect(byTest(fixture, 'collapse-body')?.textContent).toContain('Payé');
    expect(arrowName(fixture)).toBe('chevron-up');
  });

  it('without showArrow shows no arrow but still toggles', async () => {
    setupSchool();
    const fixture = await renderHost(Host);
    expect(byTest(fixture, 'collapse-arrow')).toBeNull();
    await tapTest(fixture, 'collapse-toggle');
    expect(byTest(fixture, 'collapse-body')).not.toBeNull();
  });

  // Both starting states count: `disabled` stops the toggle but not the value coming from `open`,
  // so a block given open=true keeps its body after the tap.
  it.each([
    ['closed', false],
    ['open', true],
  ])('when disabled, a tap leaves it %s', async (_name, open) => {
    setupSchool();
    const fixture = await renderHost(Host, (h) => {
      h.disabled.set(true);
      h.open.set(open);
    });
    await tapTest(fixture, 'collapse-toggle');
    expect(byTest(fixture, 'collapse-body') !== null).toBe(open);
  });
});
