/*
 * Runs the two staff modals, hand-back and recording, against a fake school server, and checks
 * what each sends, when its button unlocks and how it closes. `open` signs in as admin, renders
 * one modal and returns its handles; the tests then tap or call the page, settle, and read the
 * requests, the spied `dismiss` and the recorded alerts. Closing is seen only through that spy. A
 * settle has to follow each step that waits on the server, since requests and signals reach the
 * screen asynchronously.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Modals } from '../../../core/ionic/modals';
import { CameraPort } from '../../../core/platform/camera';
import { FakeCamera } from '../../../core/platform/camera.fake';
import { Clock } from '../../../core/platform/clock';
import { FakeClock } from '../../../core/platform/clock.fake';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { byTest } from '../../../../testing/host-dom';
import { settle, setupSchool, storedSession } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { FoundObjectRecordModal } from './add-objet.modal';
import { FoundObjectDetailModal } from './objet.modal';

/**
 * The props are assigned before the first `detectChanges`, because `ngOnInit` starts the read at
 * that point and must already see `id`. Settling afterwards means tests begin with the first
 * answer drawn.
 */
async function open<T>(modal: Type<T>, props: Partial<T> = {}) {
  const { feedback, provider } = recordingFeedback();
  const camera = new FakeCamera();
  // The clock reads 23:30 UTC on 20 January, but Kiritimati is 14 hours ahead, so the user's day
  // is already 21 January. A date taken in UTC would therefore show up as one day early.
  const bed = setupSchool({ stored: storedSession('admin'), providers: [provider, { provide: CameraPort, useValue: camera }, { provide: Clock, useValue: new FakeClock(new Date('2027-01-20T23:30:00Z'), 'Pacific/Kiritimati') }] });
  await signedIn('admin');
  // The modal is rendered directly, not presented by the modal controller, so `dismiss` is
  // replaced and its arguments stand for the closing.
  const dismiss = vi.spyOn(TestBed.inject(Modals), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(modal);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element, so each check looks the button up again after a
  // redraw.
  const button = (name: string) => byTest(fixture, name) as HTMLElement & { disabled: boolean };
  return { ...bed, feedback, camera, dismiss, fixture, el, button, page: fixture.componentInstance };
}

/**
 * Keeps the writes only: the modal's opening read goes to the same endpoint and would otherwise be
 * counted.
 */
const posts = (school: { sent: (e: string) => { method: string; fields: { name: string; value?: string; filename?: string; type?: string; size?: number }[] }[] }) =>
  school.sent('admin_objets_perdus').filter((r) => r.method === 'POST');

describe('found object detail', () => {
  it('reads the object by id, hands it back to the chosen pupil once per tap, and closes with the answer', async () => {
    const { school, dismiss, fixture, el, button } = await open(FoundObjectDetailModal, { id: 9101 });
    // The modal passes only `id`; `user_id` is added by the API client.
    expect(school.sent('admin_objets_perdus')[0].query).toEqual([['id', '9101'], ['user_id', '401']]);
    expect(button('hand-back').disabled).toBe(true);
    const pupils = [...el.querySelectorAll('[data-test="pupil"]')] as HTMLElement[];
    expect(pupils).toHaveLength(4);
    // Choosing replaces the former choice and does not toggle: after pupil 2, then pupil 0 twice,
    // pupil 0 alone is active.
    pupils[2].click();
    pupils[0].click();
    pupils[0].click();
    await settle(fixture);
    expect([...el.querySelectorAll('[data-test="pupil"].active')]).toEqual([pupils[0]]);
    button('hand-back').click();
    // The second tap comes before anything settles, while the first send is still running, and
    // must not produce a second POST.
    button('hand-back').click();
    await settle(fixture);
    expect(posts(school)).toHaveLength(1);
    expect(posts(school)[0].fields.map((f) => [f.name, f.value])).toEqual([['id', '9101'], ['picked', '7'], ['user_id', '401']]);
    // The dismissed data is the answer reduced by `handBack` to its title and button, and the role
    // is what tells the queue page to drop the card.
    expect(dismiss).toHaveBeenCalledWith({ title: 'Objet rendu à Lina Benali', button: 'Fermer' }, 'obj_recuperer');
  });

  it('a refused hand-back says so, keeps the modal and the choice, and gives the button back', async () => {
    const { school, feedback, dismiss, fixture, el, button } = await open(FoundObjectDetailModal, { id: 9101 });
    (el.querySelector('[data-test="pupil"]') as HTMLElement).click();
    await settle(fixture);
    // The override is spent on the hand-back: the modal's own read was already answered inside
    // `open`.
    school.override('admin_objets_perdus', { json: { error: 1, msg: 'Déjà rendu.' } }, 1);
    button('hand-back').click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: 'Déjà rendu.' }]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('[data-test="pupil"].active')).not.toBeNull();
    expect(button('hand-back').disabled).toBe(false);
  });

  it('an object with no pupil offers no choice; the back link closes with no data', async () => {
    const { dismiss, el, button } = await open(FoundObjectDetailModal, { id: 9103 });
    expect(el.querySelectorAll('[data-test="pupil"]')).toHaveLength(0);
    // With no pupil to tap, `picked` stays null and the button can't unlock.
    expect(button('hand-back').disabled).toBe(true);
    button('back').click();
    expect(dismiss).toHaveBeenCalledWith(null, 'dismiss');
  });
});

describe('found object recording', () => {
  // Script can't fill `files` with an ordinary assignment, so an own property is defined over it;
  // `configurable` lets the same input be given another file later. The wait comes before the
  // redraw so the change handler has finished when the view updates.
  const choose = async (fixture: { detectChanges(): void; nativeElement: HTMLElement }, file: File) => {
    const input = fixture.nativeElement.querySelector('[data-test="pic-input"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle();
    fixture.detectChanges();
  };

  it('asks the form with `add` "true" and records the four fields, the picture as a file part', async () => {
    const { school, dismiss, fixture, el, button, page } = await open(FoundObjectRecordModal);
    expect(school.sent('admin_objets_perdus')[0].query).toEqual([['add', 'true'], ['user_id', '401']]);
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['Vêtement', 'Fourniture scolaire', 'Gourde ou boîte à goûter', 'Autre']);
    expect((byTest(fixture, 'found-day') as HTMLInputElement).placeholder).toBe('07/03/2011');
    byTest(fixture, 'nature')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    // A single space counts as a description and must be sent untrimmed, as the field list below
    // confirms.
    byTest(fixture, 'description')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' ' } }));
    await choose(fixture, new File(['png'], 'trousse.png', { type: 'image/png' }));
    await settle(fixture);
    // Nature, description and picture are set but no day is, so the form is still incomplete.
    expect(button('record').disabled).toBe(true);
    // The day picked stays that calendar day, whatever the clock's time zone.
    page.dateTimeChanged('2027-01-15T00:30:00+14:00');
    await settle(fixture);
    expect((byTest(fixture, 'found-day') as HTMLInputElement).value).toBe('15/01/2027');
    expect(byTest(fixture, 'pic-zone')?.classList).toContain('hasFile');
    expect(button('record').disabled).toBe(false);
    button('record').click();
    button('record').click();
    await settle(fixture);
    expect(posts(school)).toHaveLength(1);
    // The file part is compared by its filename and the others by value. The number 2 leaves as
    // the text "2", and the day as yyyy-mm-dd although the field shows dd/mm/yyyy.
    expect(posts(school)[0].fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([['nature', '2'], ['description', ' '], ['found', '2027-01-15'], ['pic', 'trousse.png'], ['user_id', '401']]);
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ description: ' ', Found: 'Trouvé le 15/01/2027', eleves: [] }), 'obj_added');
  });

  // Only `png` keeps its own type; any other format word is sent as JPEG, which the webp row pins
  // down.
  it.each([
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['webp', 'image/jpeg'],
  ])('a camera photo in %s goes as %s and replaces the file chosen before', async (format, type) => {
    const { school, camera, fixture, button, page } = await open(FoundObjectRecordModal);
    // A file is chosen first so that the photo has something to replace; a leftover `avant.png`
    // would show in the filename below.
    await choose(fixture, new File(['x'], 'avant.png', { type: 'image/png' }));
    camera.next({ format, base64: btoa('photo') });
    await page.captureImage();
    expect(camera.requests[0].source).toBe('camera');
    page.setNature(new CustomEvent('ionChange', { detail: { value: 1 } }));
    page.setDescription(new CustomEvent('ionInput', { detail: { value: 'Veste' } }));
    // Confirmed without a day: today on the user's clock.
    page.dateTimeChanged(null);
    await settle(fixture);
    expect((byTest(fixture, 'found-day') as HTMLInputElement).value).toBe('21/01/2027');
    button('record').click();
    await settle(fixture);
    const pic = posts(school)[0].fields.find((f) => f.name === 'pic')!;
    // A blob without a name gets the filename "blob" in form data, and the size 5 is the decoded
    // length of "photo", proving the base64 text was turned back into bytes.
    expect([pic.filename, pic.type, pic.size]).toEqual(['blob', type, 5]);
  });

  it('a refused recording says so and gives the button back; a cancelled photo keeps the picture', async () => {
    const { school, feedback, dismiss, fixture, button, page } = await open(FoundObjectRecordModal);
    await choose(fixture, new File(['x'], 'bonnet.png', { type: 'image/png' }));
    // No photo was queued on the fake camera, so this capture ends as a cancelled one.
    await page.captureImage();
    expect(page.pic()?.name).toBe('bonnet.png');
    page.setNature(new CustomEvent('ionChange', { detail: { value: 1 } }));
    page.setDescription(new CustomEvent('ionInput', { detail: { value: 'Bonnet' } }));
    page.dateTimeChanged('2027-01-15');
    await settle(fixture);
    school.override('admin_objets_perdus', { json: { error: 1, msg: 'Objet incomplet.' } }, 1);
    button('record').click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: 'Objet incomplet.' }]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(button('record').disabled).toBe(false);
    // An answer that is not an object is refused too.
    school.override('admin_objets_perdus', { json: { msg: 'ok' } }, 1);
    button('record').click();
    await settle(fixture);
    expect(dismiss).not.toHaveBeenCalled();
    // One alert for each refusal: the second attempt was really sent, and the button had not
    // stayed locked after the first.
    expect(feedback.of('danger')).toHaveLength(2);
  });
});
