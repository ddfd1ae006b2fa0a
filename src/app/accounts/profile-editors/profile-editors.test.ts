import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { settle } from '../../../testing/school-testbed';
import { PICTURE, openAccountPage, postedFields } from '../testing/open-account-page';
import { ChildProfilePage } from './compte-eleve.page';
import { ParentProfilePage } from './compte-parent.page';
import { profileFormValid } from './profile-form';

/**
 * Every required field is filled, so `send` passes the validity check unless a test empties one.
 */
const parent = { nom: 'Benali', prenom: 'Samir', email: 's@x.test', tel: '0661', image: 'assets/p.svg', sexe: 'M', adresse: '12 rue', lang: 'fr' };
/**
 * Returns JSON text because the page parses its record out of the query; `extra` comes last and so
 * replaces a default, as `img: ''` does for a child without a photo.
 */
const child = (extra: Record<string, unknown> = {}) => JSON.stringify({ id: 7, nom: 'Benali', prenom: 'Lina', nomar: 'بنعلي', prenomar: 'لينا', sexe: 'F', datenaissance: '2018-05-14', img: 'assets/l.svg', ...extra });

describe('profile form checks', () => {
  // The third row skips an empty locked control because another open one is filled. The fourth has
  // a value but no open control, so nothing could be edited and the form is invalid. The fifth
  // shows that null is accepted where no value is required.
  it.each([
    [[{ value: 'x', required: true, locked: false }], true],
    [[{ value: '', required: true, locked: false }], false],
    [[{ value: '', required: true, locked: true }, { value: 'x', required: true, locked: false }], true],
    [[{ value: 'x', required: true, locked: true }], false],
    [[{ value: null, required: false, locked: false }], true],
  ])('%j is valid: %s', (controls, valid) => {
    expect(profileFormValid(controls)).toBe(valid);
  });
});

describe('parent profile editor', () => {
  it('sends every field in order, the photo only once a new one was taken, then rebuilds the space', async () => {
    const { school, page, camera, root } = await openAccountPage(ParentProfilePage, { role: 'parent', query: { parent: JSON.stringify(parent) } });
    // The first request is the read started by the page's constructor, which carries the account
    // ids alone.
    expect(school.sent('compte-parent')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'key']);
    await page.send();
    // The ids lead and the rest follows the order of `contactParams`, not that of the
    // ContactValues interface. There is no photo, since it still equals the stored one.
    expect(postedFields(school.sent('compte-parent')).map(([k]) => k)).toEqual(['user_id', 'parent_id', 'key', 'sexe', 'lang', 'email', 'nom', 'prenom', 'tel', 'adresse']);
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/parent/mon-compte']);

    // Two captures are lined up: the first gives no picture and must leave `assets/p.svg` in
    // place, the second gives a picture that becomes a data URL.
    camera.next(null, PICTURE);
    await page.cropImage();
    expect(page.photo.photo()).toBe('assets/p.svg');
    await page.cropImage();
    expect(page.photo.photo()).toBe('data:image/jpeg;base64,AAAA');
    expect(camera.requests[0]).toEqual({ source: 'prompt', quality: 70, width: 400, height: 400, allowEditing: true, saveToGallery: false });
    // The photo now differs from the stored address, so it is posted, as the last field because it
    // is added after all the others.
    await page.send();
    expect(postedFields(school.sent('compte-parent')).at(-1)).toEqual(['photo', 'data:image/jpeg;base64,AAAA']);
  });

  it('a language chosen by its flag is sent, and an accepted save says so over the account page the space opens on', async () => {
    const { school, page, fixture, feedback, root } = await openAccountPage(ParentProfilePage, { role: 'parent', query: { parent: JSON.stringify(parent) } });
    // Index 2 is English, as LANGUAGES lists ar, fr, en. The change event is sent to the enclosing
    // radio group, the element that reports a choice in Ionic.
    const english = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=profile-lang]')[2];
    english.closest('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    await settle(fixture);
    await page.send();
    expect(new Map(postedFields(school.sent('compte-parent'))).get('lang')).toBe('en');
    // `lasting` is expected for a success only; the refusal notice in a later test has no such
    // key.
    expect(feedback.of('notice')).toEqual([{ kind: 'notice', message: 'Profil enregistré.', cssClass: 'toast-success', lasting: true }]);
    expect(root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/parent/mon-compte']);
  });

  it('what is typed into each field is what the save sends', async () => {
    const { school, page, fixture } = await openAccountPage(ParentProfilePage, { role: 'parent', query: { parent: JSON.stringify(parent) } });
    // Each row holds the field's test name, its posted key and the text typed. The keys differ
    // from the test names, so a field wired to the wrong key would show up in the comparison.
    const typed: [string, string, string][] = [
      ['profile-nom', 'nom', 'Alaoui'],
      ['profile-prenom', 'prenom', 'Nadia'],
      ['profile-email', 'email', 'n@x.test'],
      ['profile-tel', 'tel', '0777'],
      ['profile-adresse', 'adresse', '3 avenue'],
    ];
    for (const [name, , value] of typed) {
      fixture.nativeElement.querySelector(`[data-test="${name}"]`).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    await settle(fixture);
    await page.send();
    const posted = new Map(postedFields(school.sent('compte-parent')));
    expect(typed.map(([, field]) => [field, posted.get(field)])).toEqual(typed.map(([, field, value]) => [field, value]));
  });

  it('a refusal shows its notice and stays, with what was typed; the notice goes when the page is left', async () => {
    const { school, page, feedback, root, fixture } = await openAccountPage(ParentProfilePage, { role: 'parent', query: { parent: JSON.stringify(parent) } });
    const address = fixture.nativeElement.querySelector('[data-test="profile-adresse"]') as HTMLIonTextareaElement;
    address.value = 'Nouvelle adresse';
    address.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Nouvelle adresse' } }));
    // `error: 1` makes the save a refusal, so `form.save` returns null and `send` ends before the
    // navigation to `/blank`.
    school.override('compte-parent', { json: { error: 1, msg: 'Adresse refusée' } }, 1);
    await page.send();
    expect(feedback.of('notice')).toEqual([{ kind: 'notice', message: 'Adresse refusée', cssClass: 'toast-error' }]);
    expect(page.values().adresse).toBe('Nouvelle adresse');
    expect(root).not.toHaveBeenCalled();
    // The hook is called by hand to run the same cleanup as leaving the page, without navigating.
    page.ionViewWillLeave();
    expect(feedback.dismissedNotices).toBe(1);
  });

  it('a locked picture ignores a tap; locked fields do not count', async () => {
    const { school, page, fixture, camera } = await openAccountPage(ParentProfilePage, { role: 'parent', query: { parent: JSON.stringify({ ...parent, tel: '' }) } });
    // The page already read an answer when it opened; this one brings the locks and takes effect
    // through the `getData` call that follows.
    school.override('compte-parent', { json: { translation: { title: 'Profil' }, can_not_edit_picture: 1, can_not_edit_profile: 1 } });
    await page.getData();
    await settle(fixture);
    await page.cropImage();
    // Only the picture and profile locks are set, so names and language are still open and filled.
    expect(camera.asked).toBe(0);
    // The phone is empty but locked: the form still counts as filled.
    expect(page.valid()).toBe(true);
  });
});

describe('child profile editor', () => {
  // Unlike the parent editor, this one posts the photo even when it has not changed. The numeric
  // id 7 of the record arrives as the text `7`.
  it('sends the stored photo when none was taken, and none at all for a child without a photo', async () => {
    const first = await openAccountPage(ChildProfilePage, { role: 'parent', query: { eleve: child() } });
    await first.page.send();
    expect(postedFields(first.school.sent('compte-eleve'))).toEqual([
      ['user_id', '101'],
      ['parent_id', '11'],
      ['key', 'demo-key-101'],
      ['eleve_id', '7'],
      ['sexe', 'F'],
      ['datenaissance', '2018-05-14'],
      ['nom', 'Benali'],
      ['prenom', 'Lina'],
      ['nomar', 'بنعلي'],
      ['prenomar', 'لينا'],
      ['photo', 'assets/l.svg'],
    ]);
    expect(first.root).toHaveBeenCalledWith('/parent/mon-compte');
  });

  it('a child without a photo posts no photo field; a refusal stays on the page', async () => {
    // With an empty `img` there is no stored picture to send back, so the photo key must be absent
    // rather than posted empty.
    const { school, page, root, feedback } = await openAccountPage(ChildProfilePage, { role: 'parent', query: { eleve: child({ img: '' }) } });
    school.override('compte-eleve', { json: { error: true, msg: 'Refusé' } }, 1);
    await page.send();
    expect(postedFields(school.sent('compte-eleve')).map(([k]) => k)).not.toContain('photo');
    expect(root).not.toHaveBeenCalled();
    expect(feedback.of('notice')).toHaveLength(1);
  });

  it('in the pupil space the date is required and the pupil lock holds names and date, not the sex', async () => {
    const { school, page, fixture } = await openAccountPage(ChildProfilePage, { role: 'eleve', space: 'eleve', query: { eleve: child({ datenaissance: '' }) } });
    // The empty date is the only gap in the record, so it alone makes the form invalid here.
    expect(page.valid()).toBe(false);
    // No date shows an empty field, not today's; a confirmed day shows as DD/MM/YYYY and is sent as the calendar gives it.
    const birth = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test=child-birth] [data-test=date-field]')!.textContent!.trim();
    expect(birth()).toBe('');
    // Calls the date field's own handler with an ISO day, in place of working through the
    // calendar.
    (fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent).chosen('2018-05-14');
    await settle(fixture);
    expect(birth()).toBe('14/05/2018');
    expect(page.valid()).toBe(true);
    school.override('compte-eleve', { json: { translation: { title: 'Profil' }, can_not_eleve_edit_profile: 1 } });
    await page.getData();
    await settle(fixture);
    // The pupil lock closes names and date while `profileLock` stays false, so the sex remains an
    // open, filled control and the form is still valid.
    expect(page.nameLock() && page.dateLock()).toBe(true);
    expect(page.profileLock()).toBe(false);
    expect(page.valid()).toBe(true);
  });
});

describe('profile editors opened from their address alone', () => {
  // The second row opens the parent editor in the pupil space: the endpoint stays `compte-parent`
  // while the account address follows the space.
  it.each([
    ['parent', ParentProfilePage, 'parent', '/parent/mon-compte'],
    ['eleve', ParentProfilePage, 'parent', '/eleve/mon-compte'],
    ['parent', ChildProfilePage, 'eleve', '/parent/mon-compte'],
  ] as const)('in the %s space, %o asks nothing, says where it opens from and leads to the account', async (space, component, endpoint, account) => {
    // No query is given, so the page has no record to edit and must send no request.
    const { school, fixture, root } = await openAccountPage<unknown>(component, { role: space, space });
    expect(school.sent(`compte-${endpoint}`)).toHaveLength(0);
    const missing = (fixture.nativeElement as HTMLElement).querySelector('[data-test=profile-missing]');
    expect(missing?.textContent).toContain('Ce formulaire s\'ouvre depuis votre compte.');
    missing?.querySelector('ion-button')?.click();
    expect(root).toHaveBeenCalledWith(account);
  });
});
