/*
 * Drives the download button inside a clickable card, with fakes standing in for the school
 * server, the gallery and the file system. The tests tap the inner button, let the save settle,
 * then look at what the fakes recorded or at the state of the button and the card.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { filesFakes } from '../../../../testing/files-fakes';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { FakeAppInfo } from '../../platform/app-info.fake';
import { DownloadButtonComponent } from './download-button.component';

const FILES = 'https://ecole.dorvakel.example/uploads/';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DownloadButtonComponent],
  template: `
    <div class="card" (click)="cardTaps = cardTaps + 1">
      <app-download-button class="btn-download-file" [image]="image()" [video]="video()" [file]="file()" [name]="name()">
        <span class="label">Télécharger</span>
      </app-download-button>
    </div>
  `,
})
class CardWithButton {
  /**
   * Counts the clicks that bubble up to the card; the test reads the field directly, so it need
   * not be a signal.
   */
  cardTaps = 0;
  readonly image = signal('');
  readonly video = signal('');
  readonly file = signal('');
  readonly name = signal('');
}

async function renderButton(inputs: Partial<Record<'image' | 'video' | 'file' | 'name', string>>) {
  const fakes = filesFakes();
  const bed = setupSchool({ appInfo: new FakeAppInfo(null, 'android'), providers: fakes.providers });
  const fixture = TestBed.createComponent(CardWithButton);
  // Inputs go in before the first change detection, so the button first renders with them. The
  // cast only satisfies the type checker: all four keys hold a string signal.
  for (const [key, value] of Object.entries(inputs)) fixture.componentInstance[key as 'image'].set(value);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
  return { ...bed, ...fakes, fixture, button };
}

describe('app-download-button', () => {
  // After the title come the inputs, the expected gallery save and the expected requests. With
  // both picture and file set, `save` stops at the picture, so one download goes out and the
  // cached copy reaches the gallery. The video is saved by its address, with no download request.
  // A null gallery save switches the check to the documents folder.
  it.each([
    ['picture and file given: the picture only', { image: FILES + 'photo.png', file: FILES + 'circulaire.pdf' }, ['photo', 'file:///cache/photo.png'], ['download']],
    ['a video only: into the school album', { video: FILES + 'clip.webm' }, ['video', FILES + 'clip.webm'], []],
    ['a file, under its name', { file: FILES + 'circulaire.pdf', name: 'Circulaire.pdf' }, null, ['download']],
  ])('%s', async (_name, inputs, gallerySave, requests) => {
    const { button, fixture, gallery, filesystem, school } = await renderButton(inputs);
    button().click();
    await settle(fixture);
    expect(school.requests.map((r) => r.endpoint)).toEqual(requests);
    if (gallerySave) expect(gallery.saved.map((s) => [s.kind, s.path])).toEqual([gallerySave]);
    else expect([...filesystem.files.keys()]).toEqual(['file:///documents/Circulaire.pdf']);
  });

  it('is busy while saving: disabled, a spinner instead of its label, and a second tap does nothing', async () => {
    const { button, fixture, school } = await renderButton({ file: FILES + 'circulaire.pdf' });
    // The delay keeps the save pending while the busy state is checked; the error status shows
    // that the button is freed after a failed request too.
    school.override('download', { status: 500, delayMs: 20 });
    button().click();
    // `save` sets `loading` before its first await, so one render right after the click already
    // shows the busy state.
    fixture.detectChanges();
    expect(button().hasAttribute('disabled') || (button() as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    expect((fixture.nativeElement.querySelector('.download-label') as HTMLElement).hidden).toBe(true);
    button().click();
    await settle(fixture);
    expect(school.sent('download')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect((fixture.nativeElement.querySelector('.download-label') as HTMLElement).hidden).toBe(false);
  });

  it('a tap does not reach the card around it; the class reaches the inner button', async () => {
    const { button, fixture } = await renderButton({ image: FILES + 'photo.png' });
    button().click();
    await settle(fixture);
    // `save` stops the event's propagation, so the card's own click handler does not run.
    expect(fixture.componentInstance.cardTaps).toBe(0);
    // The static `class` attribute in the host also fills the component's `class` input, which its
    // template binds on the inner button.
    expect(button().classList).toContain('btn-download-file');
  });
});
