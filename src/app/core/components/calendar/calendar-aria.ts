/**
 * The toolkit's calendar marks its chosen day with `aria-selected` on a
 * plain button, which a button may not carry, and names its month button
 * "Show year picker" without the month it shows. These mend both inside the
 * calendar's own tree, after each of its renders.
 */

/**
 * Each day button tells whether it is the chosen day with `aria-pressed`, in
 * place of `aria-selected`; the month button is named by the month it shows.
 * `calendar` is the `ion-datetime` element, `root` its shadow tree.
 */
export function syncCalendarAria(calendar: Element, root: ParentNode): void {
  for (const day of Array.from(root.querySelectorAll<HTMLButtonElement>('button.calendar-day'))) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-hidden') === 'true') continue;
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLButtonElement>('button.calendar-month-year-toggle');
  if (toggle) {
    const shown = (toggle.textContent ?? '').trim();
    const open = calendar.classList.contains('show-month-and-year');
    const name = shown ? `${shown}, ${open ? 'revenir aux jours' : 'choisir le mois et l’année'}` : null;
    if (name && toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
    if (toggle.getAttribute('aria-expanded') !== String(open)) toggle.setAttribute('aria-expanded', String(open));
  }
}
