/*
 * Drives the family account page against a simulated school server, checking both the requests it
 * sends and where it navigates. `openAccountPage` opens the page for a role and space, and `root`
 * records the root navigations. The cases follow the parent space with and without edit rights,
 * then the pupil space.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { openAccountPage } from '../testing/open-account-page';
import { FamilyAccountPage } from './mon-compte.page';

describe('family account page', () => {
  it('asks the account with isAllowed, shows the current child first and opens the editors as the flags allow', async () => {
    const { school, fixture, page, root } = await openAccountPage(FamilyAccountPage, { role: 'parent' });
    // The order counts here: the family ids are spread first and the extra parameter follows, and
    // the boolean goes out as the text `true`.
    expect(school.sent('compte')[0].query).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
      ['isAllowed', 'true'],
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="current-child"]')?.textContent).toContain('Lina Benali');
    expect([...el.querySelectorAll('[data-test="other-child"]')].map((c) => c.textContent?.includes('Yanis'))).toEqual([true]);
    // An empty `niveau` is dropped before joining, so no dangling ` - ` is left after `M-7`.
    expect(page.line({ id: 1, mat: 'M-7', niveau: '' })).toBe('M-7');
    expect(page.line({ id: 1, mat: 'M-7', niveau: 'CE2' })).toBe('M-7 - CE2');
    page.compteParent();
    page.compteEleve(page.currentEleve());
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/parent/compte-parent', '/parent/compte-eleve']);
    // The whole child travels as JSON in the `eleve` query parameter, so the test parses it back
    // to reach the id.
    expect(JSON.parse(String((root.mock.calls[1][1] as { queryParams: { eleve: string } }).queryParams.eleve)).id).toBe(7);
  });

  it('without the flags, neither editor opens and no edit mark shows', async () => {
    const { school, page, fixture, root } = await openAccountPage(FamilyAccountPage, { role: 'parent' });
    // `can_edit_profile` is 0 and `can_not_eleve_edit_profile`, the field `canEditChild` is read
    // from, is absent: both must close their editor.
    school.override('compte', { json: { nomcomplet: 'X', eleves: [{ id: 7, nomcomplet: 'Lina' }, { id: 12, nomcomplet: 'Yanis' }], can_edit_profile: 0, translation: {} } });
    // Entering again makes the parent page repeat its read, which is how the overridden answer
    // reaches it.
    page.ionViewWillEnter();
    await settle(fixture);
    page.compteParent();
    page.compteEleve(page.currentEleve());
    expect(root).not.toHaveBeenCalled();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="current-edit"], [data-test="child-edit"]')).toBeNull();
    expect(el.querySelector('[data-test="child-switch"]')?.textContent).toContain('Se connecter');
  });

  it('the pupil page asks with acces=eleve once, and a child switch lands in the pupil space', async () => {
    const { school, page, fixture, root } = await openAccountPage(FamilyAccountPage, { role: 'eleve', space: 'eleve' });
    expect(school.sent('compte')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'key', 'acces']);
    // This second entry must send nothing, because the pupil page remembers that it has already
    // loaded.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(school.sent('compte')).toHaveLength(1);
    await page.switchTo({ id: 7 });
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/eleve']);
  });
});
