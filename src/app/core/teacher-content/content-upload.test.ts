/*
 * Checks how a teacher's form content and its attachments become the fields of an upload. The
 * first test goes all the way through the API client and reads what the fake school received; the
 * others look only at the built params and the attachment helpers. Field order matters throughout,
 * so the comparisons use ordered lists.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { contentUploadParams } from './content-upload';
import { PendingAttachment, photoAttachment, recordingName, storedAttachments } from './pending-attachment';

const blob = (type: string) => new Blob(['x'], { type });

describe('teacher content upload', () => {
  it('sends every kind of attachment in list order, in the server order of fields, without key', async () => {
    const { school } = setupSchool({ stored: storedSession('enseignant') });
    await signedIn('enseignant');
    // The kind comes from the MIME type or, without one, from the address; the record's own `type`
    // is not read.
    const stored = storedAttachments([
      { type: 'file', mime: { type: 'image/png' }, link: '/u/a.png', filename: 'a.png' },
      { type: 'youtube', link: 'https://www.youtube.com/embed/old', filename: 'old' },
      { type: 'link', link: 'https://example.org/page', filename: 'page' },
      // No MIME type and no video address: a link.
      { type: 'file', link: 'https://example.org/doc', filename: 'doc' },
    ]);
    // The kinds are mixed on purpose: sorting them into fields must keep the list order within
    // each field, so the new video address comes before the stored one.
    const attachments: PendingAttachment[] = [
      { name: 'cours.pdf', file: blob('application/pdf'), type: 'document' },
      { name: 'audio_1.webm', file: blob('audio/webm'), type: 'audio' },
      { name: 'https://youtu.be/new', file: null, link: 'https://www.youtube.com/embed/new', type: 'youtube' },
      { name: 'photo.jpeg', file: blob('image/jpeg'), type: 'image' },
      { name: 'clip.mp4', file: blob('video/mp4'), type: 'video' },
      { name: 'https://a.example', file: null, link: 'https://a.example', type: 'link' },
      ...stored,
    ];
    // The pupil's `extra` property must survive, since records are sent whole as JSON.
    const params = contentUploadParams({
      enseignantId: 31,
      typeDevoir: 'individuel',
      inscriptions: [{ id: 7, nom: 'Lina', photo: 'p', extra: 1 }],
      content: { id: null, type: null, titre: 'T' },
      attachments,
    });
    await TestBed.inject(ApiService).postAsync(params, 'prof_content');
    // A file part has no text value, so it is shown as its name and MIME type instead.
    const fields = school.sent('prof_content')[0].fields.map((f) => [f.name, f.value ?? `${f.filename}|${f.type}`]);
    // `a.png` is an image without bytes, so only its name goes, under `edit_files[]`. `user_id` is
    // not in the params: the client appends it.
    expect(fields).toEqual([
      ['enseignant_id', '31'],
      ['image', 'undefined'],
      ['typeDevoir', 'individuel'],
      ['inscriptions', '[{"id":7,"nom":"Lina","photo":"p","extra":1}]'],
      ['content', '{"id":null,"type":null,"titre":"T"}'],
      ['files[]', 'cours.pdf|application/pdf'],
      ['files[]', 'audio_1.webm|audio/webm'],
      ['files[]', 'photo.jpeg|image/jpeg'],
      ['files[]', 'clip.mp4|video/mp4'],
      ['edit_files[]', 'a.png'],
      ['youtube[]', 'https://www.youtube.com/embed/new'],
      ['youtube[]', 'https://www.youtube.com/embed/old'],
      ['links[]', 'https://a.example'],
      ['links[]', 'https://example.org/page'],
      ['links[]', 'https://example.org/doc'],
      ['user_id', '301'],
    ]);
  });

  it('sends no attachment field when the list is empty', () => {
    const params = contentUploadParams({ enseignantId: 31, typeDevoir: 'collectif', inscriptions: [], content: {}, attachments: [] });
    // `image` is listed although its value is undefined, because the key itself is always set.
    expect(Object.keys(params)).toEqual(['enseignant_id', 'image', 'typeDevoir', 'inscriptions', 'content', 'files[]', 'edit_files[]', 'youtube[]', 'links[]']);
    expect(params['inscriptions']).toBe('[]');
    expect([params['files[]'], params['edit_files[]'], params['youtube[]'], params['links[]']]).toEqual([[], [], [], []]);
  });

  it('names recordings and photos as the server expects', () => {
    // The milliseconds are cut, not rounded: 1700000000999 gives 1700000000, where rounding would
    // give 1700000001.
    expect(recordingName('audio/webm', 1_700_000_000_999)).toBe('audio_1700000000.webm');
    expect(photoAttachment({ base64: btoa('png'), format: 'png' })).toMatchObject({ name: 'photo.png', type: 'image' });
    expect(photoAttachment({ base64: btoa('png'), format: 'png' }).file?.type).toBe('image/png');
    // With a `webPath`, the name is its last segment; without one it is `photo.` and the format.
    // Any format but png is typed as JPEG, so the name keeps `.heic` while the type does not.
    const heic = photoAttachment({ base64: btoa('h'), format: 'heic', webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_1.heic' });
    expect([heic.name, heic.file?.type]).toEqual(['IMG_1.heic', 'image/jpeg']);
  });
});
