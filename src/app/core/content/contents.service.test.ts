/*
 * Checks the two text helpers on server content: Arabic detection by direct calls, and markup
 * cleaning through a small host component. The host binds the result to `innerHTML`, so the
 * assertions read the elements the browser really built instead of a returned string.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderHost } from '../../../testing/host-dom';
import { setupSchool } from '../../../testing/school-testbed';
import { ContentsService } from './contents.service';

/**
 * One path that must survive, beside an event attribute and a `foreignObject` that must not.
 */
const MENU_ICON = '<svg viewBox="0 0 24 24" onclick="window.hacked=1"><path d="M2 2h20v20H2z"/><foreignObject><p>x</p></foreignObject></svg>';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: `<span class="server-markup" data-test="icon" [innerHTML]="text.svgSanitize(icon)"></span>` })
class MenuIconHost {
  readonly text = inject(ContentsService);
  readonly icon = MENU_ICON;
}

describe('contents', () => {
  // The rows pin both ends of the range: U+0600 and U+06FF count, U+0700 is the first character
  // past it. A missing text gives false rather than being read as the word "undefined".
  it.each([
    ['a mixed French and Arabic title', 'Sortie scolaire - رحلة مدرسية', true],
    ['a single Arabic-block character', 'Note \u0600', true],
    ['the last character of the block', 'x\u06FF', true],
    ['a Latin-only title', 'Sortie scolaire à Fès', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
    ['a character just past the block', '\u0700', false],
  ])('isArabic: %s', (_name, text, expected) => {
    setupSchool();
    expect(TestBed.inject(ContentsService).isArabic(text)).toBe(expected);
  });

  it('svgSanitize shows a menu icon as vector graphics without its event attribute or foreignObject', async () => {
    setupSchool();
    const fixture = await renderHost(MenuIconHost);
    const icon = (fixture.nativeElement as HTMLElement).querySelector('[data-test="icon"]')!;
    expect(icon.querySelector('svg path')?.getAttribute('d')).toBe('M2 2h20v20H2z');
    expect(icon.querySelector('svg')?.hasAttribute('onclick')).toBe(false);
    // Both spellings are looked for because tag names inside an SVG are matched with their case.
    expect(icon.querySelector('foreignObject, foreignobject')).toBeNull();
  });
});
