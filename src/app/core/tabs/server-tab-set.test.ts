/*
 * Checks how a server's answer becomes the tabs of a page. The first tests pass plain values to
 * `readTabSet` and compare the entries it returns, in order. The loading tests build a whole set
 * through `make`, await `load()`, then look at the visible tabs and the state of the read, which
 * tells a usable bar from an empty or failed one.
 */
import { TestBed } from '@angular/core/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Answer, ApiFailure } from '../api/api.types';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { setupSchool } from '../../../testing/school-testbed';
import { FixedTab, createServerTabSet, readTabSet } from './server-tab-set';

/**
 * Only `etat` has an icon of its own, so the other two show what happens when the page offers
 * nothing to fall back on.
 */
const FIXED: FixedTab[] = [
  { tab: 'etat', icon: 'card-outline' },
  { tab: 'historique' },
  { tab: 'info_bancaire' },
];

describe('server tab set', () => {
  // `visible` may be 1 as well as true. The name `book` is unknown to the menus and draws their
  // fallback, a missing icon stays empty, and the entry without `tab` is dropped.
  it('reads a list of entries in bar order', () => {
    expect(
      readTabSet([
        { tab: 'quizs', icon: 'reader-outline', title: 'Quiz', visible: 1 },
        { tab: 'bibliotheque', icon: 'book', title: 'Matières', visible: true },
        { tab: 'cartable_num', title: 'Cartable', visible: false },
        { icon: 'x', title: 'sans onglet', visible: true },
      ]),
    ).toEqual([
      { tab: 'quizs', icon: 'svg/reader-outline.svg', title: 'Quiz', visible: true },
      { tab: 'bibliotheque', icon: 'svg/grid-outline.svg', title: 'Matières', visible: true },
      { tab: 'cartable_num', icon: '', title: 'Cartable', visible: false },
    ]);
  });

  // A known name wins over the page's icon, whatever its capitals or outer spaces. The menu
  // fallback needs a name: with none given, the result is the page's icon or an empty string.
  it('draws a server icon name from the menu icons, falling back to the page icon, then the menu fallback', () => {
    const icon = (named: string | undefined, fixed?: string) => readTabSet([{ tab: 'etat', icon: named, visible: true }], [{ tab: 'etat', icon: fixed }])?.[0].icon;
    expect([
      icon(' Library-Outline '),
      icon('library-outline', 'card-outline'),
      icon('library', 'card-outline'),
      icon('library'),
      icon(undefined, 'card-outline'),
      icon(undefined),
    ]).toEqual(['svg/library-outline.svg', 'svg/library-outline.svg', 'card-outline', 'svg/grid-outline.svg', 'card-outline', '']);
  });

  // The source starts with `info_bancaire`, yet `etat` comes first because the fixed order leads.
  // `autre` is not a fixed tab, so it goes last.
  it('reads an object keyed by tab in the fixed order, then the other keys', () => {
    expect(
      readTabSet(
        {
          info_bancaire: { title: 'RIB', icon: 'cash', visible: '1' },
          etat: { title: 'État', visible: true },
          historique: { title: 'Historique', icon: 'time', visible: 0 },
          autre: { title: 'Autre', visible: true },
        },
        FIXED,
      ),
    ).toEqual([
      { tab: 'etat', icon: 'card-outline', title: 'État', visible: true },
      { tab: 'historique', icon: 'svg/grid-outline.svg', title: 'Historique', visible: false },
      { tab: 'info_bancaire', icon: 'svg/grid-outline.svg', title: 'RIB', visible: true },
      { tab: 'autre', icon: '', title: 'Autre', visible: true },
    ]);
  });

  // These values are not objects, so the record is read as flags and the fixed tabs supply the
  // entries.
  it('reads flags that show or hide the fixed tabs', () => {
    expect(readTabSet({ etat: true, historique: 0, info_bancaire: '1' }, FIXED)?.map((t) => [t.tab, t.visible])).toEqual([
      ['etat', true],
      ['historique', false],
      ['info_bancaire', true],
    ]);
    // Null means no tab set at all, which `load` treats differently from an empty list: it keeps
    // the tabs already shown.
    expect(readTabSet(null, FIXED)).toBeNull();
    expect(readTabSet('oops', FIXED)).toBeNull();
  });

  describe('loading', () => {
    let injector: Injector;
    beforeEach(() => {
      setupSchool({ providers: [recordingFeedback().provider] });
      injector = TestBed.inject(Injector);
    });

    // `answer` is a function, so the observable is made when `load` asks for it, not when the set
    // is built.
    const make = (answer: () => Observable<Answer>, initial = false) =>
      runInInjectionContext(injector, () =>
        createServerTabSet({
          endpoint: 'translations',
          read: answer,
          pick: (a) => (a['translation'] as Record<string, unknown> | undefined)?.['tabs'],
          fixed: FIXED,
          initial: initial ? FIXED.map((f) => ({ tab: f.tab, icon: '', title: '', visible: true })) : undefined,
        }),
      );

    it('shows only visible tabs; no visible tab is an empty state', async () => {
      const set = make(() => of({ translation: { tabs: [{ tab: 'etat', visible: true }, { tab: 'historique', visible: false }] } }));
      await set.load();
      expect(set.visibleTabs().map((t) => t.tab)).toEqual(['etat']);
      expect(set.read.state()).toBe('ready');
      // The tab is known but hidden: the read succeeds, and the state is `empty` rather than
      // `failed`.
      const none = make(() => of({ translation: { tabs: [{ tab: 'etat', visible: false }] } }));
      await none.load();
      expect(none.read.state()).toBe('empty');
    });

    it('a failed read with no tab known fails; with initial tabs they stay', async () => {
      // The error comes before any tabs are read, so the set keeps what it held: nothing for
      // `bare`, the three initial tabs for `kept`.
      const failing = () => throwError(() => new ApiFailure('translations', 500, 'http'));
      const bare = make(failing);
      await bare.load();
      expect(bare.read.state()).toBe('failed');
      const kept = make(failing, true);
      await kept.load();
      expect(kept.visibleTabs()).toHaveLength(3);
    });
  });
});
