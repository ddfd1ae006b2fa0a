/*
 * Opens the link entry in a real modal, types into it and checks the preview, the refusal message
 * and what each button returns. openEntry() must finish before part() or type() is used, as both
 * look the entry up in the document. The result is read from onDidDismiss() after the click.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../ionic/modals';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { ModalInputComponent, REFUSED_ADDRESS } from './modal-input.component';

async function openEntry(valueOf?: string) {
  setupSchool();
  // Without valueOf the prop is left out altogether, so the component keeps its own default kind.
  const modal = await TestBed.inject(Modals).create({ component: ModalInputComponent, componentProps: valueOf ? { valueOf } : {} });
  await modal.present();
  await settle();
  return modal;
}

function part(name: string): HTMLElement {
  const element = document.querySelector(`app-modal-input [data-test="${name}"]`) as HTMLElement | null;
  // Fails with the part's name; a part expected to be absent must be looked up with querySelector
  // instead.
  if (!element) throw new Error(`no ${name}`);
  return element;
}

async function type(text: string): Promise<void> {
  const input = part('value') as HTMLElement & { value?: string };
  input.value = text;
  // Setting the property fires no event, so the one the field would send on a key is sent by hand.
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await settle();
}

// A case may end with its modal still open, as the refusal case does; left in the document, it
// would be the first match for part() in the next case.
afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

describe('app-modal-input', () => {
  it('a video link previews its embed address and "Confirmer" returns it', async () => {
    const modal = await openEntry('youtube');
    expect(document.querySelector('app-modal-input')?.textContent).toContain('Veuillez entrer la valeur');
    await type('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1');
    expect(part('preview').getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    part('confirm').click();
    const { data, role } = await modal.onDidDismiss();
    expect([data, role]).toEqual(['https://www.youtube.com/embed/dQw4w9WgXcQ', 'confirm']);
  });

  it('"Annuler" returns nothing even after a value was typed', async () => {
    const modal = await openEntry('link');
    await type('ecole.test');
    part('cancel').click();
    const { data, role } = await modal.onDidDismiss();
    expect([data, role]).toEqual([undefined, 'cancel']);
  });

  it('kind text: no preview, the text as typed', async () => {
    const modal = await openEntry();
    await type('ecole.test');
    expect(document.querySelector('app-modal-input [data-test="preview"]')).toBeNull();
    part('confirm').click();
    expect((await modal.onDidDismiss()).data).toBe('ecole.test');
  });

  it('a javascript: address is refused with a message and cannot be confirmed', async () => {
    await openEntry('link');
    await type('javascript:alert(document.cookie)');
    expect(part('refused').textContent).toContain(REFUSED_ADDRESS);
    expect(document.querySelector('app-modal-input [data-test="preview"]')).toBeNull();
    expect((part('confirm') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
  });
});
