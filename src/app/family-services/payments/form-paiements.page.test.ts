/*
 * Drives the payment declaration form as a parent would, from choosing children and a mode to the
 * receipt and the send button, and checks the alerts and the multipart fields that result. The
 * opener returns tap helpers that settle the page after each tap, while the functions below it
 * feed text, a day or a file through the events or methods the page listens to. The tests cover
 * the order of the missing-value messages, one complete declaration, two ways of failing, and the
 * clearing of a mode. Sends are told from the initial read of the modes by their POST method.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyPaymentFormPage } from './form-paiements.page';

const RECEIPT = new File(['%PDF'], 'reçu octobre.pdf', { type: 'application/pdf' });

/**
 * Signing in comes before the render because the page takes its list of children once, when it is
 * built.
 */
async function open() {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
  await signedIn('parent');
  const fixture = await renderPage(FamilyPaymentFormPage);
  const el = fixture.nativeElement as HTMLElement;
  const all = (name: string) => [...el.querySelectorAll(`[data-test="${name}"]`)] as HTMLElement[];
  const tap = async (element: HTMLElement) => {
    element.click();
    await settle(fixture);
  };
  // Matches the whole trimmed label and throws when no such mode is offered, so a misspelt label
  // cannot pass unnoticed.
  const mode = (label: string) => tap(all('mode').find((m) => m.textContent?.trim() === label)!);
  // A tap toggles: calling this twice with one name leaves the child as it was before.
  const child = (name: string) => tap(all('child').find((c) => c.textContent?.includes(name))!);
  return { ...bed, feedback, fixture, el, all, tap, mode, child };
}

/** Types into an Ionic field and commits it, as leaving the field does. */
async function type(fixture: ComponentFixture<FamilyPaymentFormPage>, element: HTMLElement, value: string) {
  // The page takes the text from `detail.value` of the event, so the value travels there and the
  // element's own value is left alone.
  element.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await settle(fixture);
}

/** Confirms a day in the date field's calendar. */
async function chooseDay(fixture: ComponentFixture<FamilyPaymentFormPage>, value: string) {
  // Calls the component's method directly, so no calendar has to be opened in the test.
  (fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent).chosen(value);
  await settle(fixture);
}

async function chooseFile(fixture: ComponentFixture<FamilyPaymentFormPage>, file: File | null) {
  const input = byTest(fixture, 'receipt-input') as HTMLInputElement;
  // A real `files` property accepts only a FileList, so an own property hides it; a plain array
  // will do since the page reads index 0. It stays configurable because one test chooses twice on
  // the same input. Null gives an empty list, like closing the chooser without a file.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
  await settle(fixture);
}

describe('payment declaration', () => {
  it('asks the modes with the family ids and `form` 1, and offers the family’s children', async () => {
    const { school, all } = await open();
    expect(school.sent('paiements')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['form', '1']]);
    expect(all('child').map((c) => c.textContent?.trim())).toEqual(['Lina', 'Yanis']);
    expect(all('mode').map((m) => m.textContent?.trim())).toEqual(['Chèque', 'Virement', 'Espèces', 'Carte bancaire']);
  });

  it('tells the first missing value, in order, and sends nothing until all are there', async () => {
    const { school, feedback, fixture, mode, child, all } = await open();
    // Returns the title of the latest alert, since the page puts the missing-value message in the
    // title and leaves the text empty.
    const send = async () => {
      byTest(fixture, 'send')!.click();
      await settle(fixture);
      return feedback.shown.at(-1)?.title;
    };
    expect(await send()).toBe('Veuillez choisir un élève !');
    await child('Lina');
    expect(await send()).toBe('Veuillez choisir un type !');
    await mode('Chèque');
    expect(await send()).toBe('Veuillez saisir Numéro du chèque !');
    // Both elements are kept across the next steps, which works because typing does not rebuild
    // the detail fields; only a mode tap or an accepted declaration does.
    const [number, bank] = all('detail');
    await type(fixture, number, '4521');
    expect(await send()).toBe('Veuillez saisir Banque émettrice !');
    // Blanks count as filled.
    await type(fixture, bank, '  ');
    expect(await send()).toBe('Veuillez saisir le montant !');
    // The text "0" counts as filled: the check asks whether an amount is there, not whether it is
    // above zero.
    await type(fixture, byTest(fixture, 'amount')!, '0');
    expect(await send()).toBe('Veuillez saisir la date !');
    // The time part is cut off: the first ten characters, 2027-01-15, are kept and shown as
    // 15/01/2027.
    await chooseDay(fixture, '2027-01-15T09:30:00');
    expect(byTest(fixture, 'date-field')!.textContent?.trim()).toBe('15/01/2027');
    expect(await send()).toBe('Veuillez choisir un fichier !');
    expect(feedback.shown.filter((f) => f.kind === 'success').every((f) => f.message === '')).toBe(true);
    expect(school.sent('paiements').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends the declaration once per tap in its own field order, then empties the form', async () => {
    const { school, feedback, fixture, el, mode, child, all } = await open();
    // Four taps end with both children chosen, in a new order: Yanis; Yanis and Lina; Lina alone;
    // Lina and Yanis. The ids are therefore sent as 7, then 12.
    await child('Yanis');
    await child('Lina');
    await child('Yanis');
    await child('Yanis');
    // A mode chosen, then another: only the second one's details go.
    await mode('Chèque');
    await type(fixture, all('detail')[0], '4521');
    await mode('Virement');
    expect(all('detail')).toHaveLength(1);
    await type(fixture, all('detail')[0], 'VIR-77');
    await type(fixture, byTest(fixture, 'amount')!, ' 1 500 ');
    await chooseDay(fixture, '2027-01-15');
    await type(fixture, byTest(fixture, 'comment')!, 'Janvier');
    await chooseFile(fixture, RECEIPT);
    // Choosing nothing afterwards must leave the first receipt in place, as the sent file name
    // confirms below.
    await chooseFile(fixture, null);
    expect(byTest(fixture, 'receipt')?.classList).toContain('hasFile');
    // The second tap comes before the first send has settled, so it must not produce another POST.
    byTest(fixture, 'send')!.click();
    byTest(fixture, 'send')!.click();
    await settle(fixture);
    await settle(fixture);
    const posts = school.sent('paiements').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // An array of pairs fixes the order as well as the values. The amount keeps its typed spaces,
    // the details travel as one JSON string, and no trace of the cheque number remains.
    expect(posts[0].fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([
      ['eleves[]', '7'],
      ['eleves[]', '12'],
      ['type', 'virement'],
      ['date', '2027-01-15'],
      ['commentaire', 'Janvier'],
      ['details', '{"ref_virement":"VIR-77"}'],
      ['montant', ' 1 500 '],
      ['file', 'reçu octobre.pdf'],
      ['user_id', '101'],
    ]);
    expect(feedback.of('success').at(-1)).toMatchObject({ title: 'Paiement déclaré', message: 'Le service comptable le vérifiera sous 48 heures.' });
    expect(el.querySelectorAll('.active')).toHaveLength(0);
    expect(byTest(fixture, 'receipt')?.textContent).toContain('Photo de reçu (file)');
  });

  // A refusal shows the school's own message, a server failure the app's fixed text. Neither may
  // empty the form.
  it.each([
    ['refused', { json: { error: 1, msg: 'Montant illisible.' } }, 'Montant illisible.'],
    ['failed', { status: 500, body: 'down' }, "L'envoi a échoué. Réessayez."],
  ])('a %s declaration shows the danger alert and keeps every value', async (_, answer, message) => {
    const { school, feedback, fixture, mode, child } = await open();
    await child('Lina');
    await mode('Espèces');
    await type(fixture, byTest(fixture, 'amount')!, '300');
    await chooseDay(fixture, '2027-01-15');
    await chooseFile(fixture, RECEIPT);
    school.override('paiements', answer, 1);
    byTest(fixture, 'send')!.click();
    await settle(fixture);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message }]);
    expect(feedback.of('success')).toHaveLength(0);
    const page = fixture.componentInstance;
    // The same values are needed for the second send below, which passes the checks without
    // anything being typed again.
    expect(page.form()).toMatchObject({ eleves: [7], type: 'especes', montant: '300', date: '2027-01-15', file: RECEIPT });
    expect((byTest(fixture, 'send') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    // A mode without details sends "{}".
    byTest(fixture, 'send')!.click();
    await settle(fixture);
    expect(school.sent('paiements').filter((r) => r.method === 'POST').at(-1)!.fields.find((f) => f.name === 'details')?.value).toBe('{}');
  });

  it('a second tap on the chosen mode clears it and its details', async () => {
    const { feedback, fixture, mode, child, all } = await open();
    await child('Lina');
    await mode('Chèque');
    await type(fixture, all('detail')[0], '4521');
    await mode('Chèque');
    expect(all('detail')).toHaveLength(0);
    expect(fixture.componentInstance.form().details).toEqual({});
    byTest(fixture, 'send')!.click();
    await settle(fixture);
    // The child is still chosen, so the check gets past it and stops at the mode.
    expect(feedback.shown.at(-1)?.title).toBe('Veuillez choisir un type !');
  });
});
