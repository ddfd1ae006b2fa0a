/*
 * Checks `syncCalendarAria` on a hand-built tree, calling it directly where the directive would
 * use its observer. Each test syncs, changes the markup as the toolkit would, then syncs again, so
 * the second pass meets a tree that already carries the mended attributes. `days` reduces the day
 * buttons to pairs of `aria-selected` and `aria-pressed`, in document order.
 */
import { syncCalendarAria } from './calendar-aria';

/** The calendar's tree as the toolkit draws it: a month button and its day buttons, the 2nd chosen. */
function calendar(): { host: HTMLElement; root: HTMLElement } {
  const host = document.createElement('ion-datetime');
  // A plain div is enough as the shadow tree: the function asks only for a ParentNode, and looks
  // at `host` for its class alone.
  const root = document.createElement('div');
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span>janvier 2027</span></button>
    <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
    <button class="calendar-day" data-day="1">1</button>
    <button class="calendar-day calendar-day-active calendar-day-today" data-day="2" aria-selected="true">2</button>`;
  return { host, root };
}

const days = (root: HTMLElement) => [...root.querySelectorAll('button.calendar-day')].map((d) => [d.getAttribute('aria-selected'), d.getAttribute('aria-pressed')]);

describe('calendar aria', () => {
  it('moves the chosen day from aria-selected to aria-pressed, and follows the choice', () => {
    const { host, root } = calendar();
    syncCalendarAria(host, root);
    // The padding cell keeps null for both: it is `aria-hidden`, so the sync skips it before
    // setting `aria-pressed`.
    expect(days(root)).toEqual([
      [null, null],
      [null, 'false'],
      [null, 'true'],
    ]);
    // The toolkit moves its choice to the 1st.
    const [, first, second] = root.querySelectorAll('button.calendar-day');
    // The 2nd keeps `aria-pressed` "true" until the next sync, which works it out again from
    // `calendar-day-active` alone.
    second.classList.remove('calendar-day-active');
    first.classList.add('calendar-day-active');
    first.setAttribute('aria-selected', 'true');
    syncCalendarAria(host, root);
    expect(days(root)).toEqual([
      [null, null],
      [null, 'true'],
      [null, 'false'],
    ]);
  });

  it('names the month button by the month it shows, open or closed', () => {
    const { host, root } = calendar();
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    syncCalendarAria(host, root);
    expect([toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toEqual(['janvier 2027, choisir le mois et l’année', 'false']);
    // This class on the host tells that the picker is open, not the toggle's label; the label goes
    // back to the toolkit's wording to show that it gets replaced.
    host.classList.add('show-month-and-year');
    toggle.setAttribute('aria-label', 'Hide year picker');
    toggle.querySelector('span')!.textContent = 'février 2027';
    syncCalendarAria(host, root);
    expect([toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toEqual(['février 2027, revenir aux jours', 'true']);
  });
});
