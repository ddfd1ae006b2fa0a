import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { UPLOAD_DEADLINE_MS, withinDeadline } from '../../core/send/deadline';
import { SendReply, SendRequest } from '../../core/send/sender';
import { sendReply } from '../../core/send/send-reply';
import { text } from '../../core/api/answer-readers';
import { AuthService } from '../../core/session/auth.service';
import { Id } from '../../core/session/session.types';
import { teacherIds } from '../../core/session/identity';
import { AlbumDetail, AlbumForm, AlbumListPage, AlbumMedia, TeacherAlbum, UploadedMedia, albumDetail, albumForm, albumListPage, savedAlbum, taggedMedia, uploadedMedia } from './album-record';
import { FeedAsk } from '../../core/paging/feed-paging';

/** A deleted album's alert: the answer's texts and its button's. */
export interface AlbumDeleted extends SendReply {
  cancel: string;
}

/** Every album request goes to this endpoint but the file uploads. */
export const ALBUM_ENDPOINT = 'prof_media_album';
export const UPLOAD_ENDPOINT = 'prof_media_album_add';

/** One file of the media intake, as it travels. */
export interface AlbumUpload {
  file: Blob;
  name: string;
  video: boolean;
}

/**
 * The teacher's album requests, each with the teacher ids first. Reads are
 * GETs through the answer-flag checks; writes are form posts, sent by the
 * page's sender (`SendRequest`), with the fields in this order.
 */
@Injectable({ providedIn: 'root' })
export class AlbumRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private ids(): Params {
    return teacherIds(this.auth);
  }

  /** The albums' list, paged the feed way: the teacher ids, then `start` and `limit`. */
  list(ask: FeedAsk): Observable<AlbumListPage> {
    return this.api.get({ ...this.ids(), start: ask.start, limit: ask.limit }, ALBUM_ENDPOINT).pipe(map(albumListPage));
  }

  /** `album` goes as "true"; `id` as the page received it. */
  album(id: string | null): Observable<AlbumDetail> {
    return this.api.get({ ...this.ids(), album: true, id }, ALBUM_ENDPOINT).pipe(map(albumDetail));
  }

  /** `form` goes as "true"; a new album's `id` as "null". */
  form(id: string | null): Observable<AlbumForm> {
    return this.api.get({ ...this.ids(), form: true, id }, ALBUM_ENDPOINT).pipe(map(albumForm));
  }

  /** Gives how the saved album reads the answer: its id, title and media over the held ones. */
  save(album: TeacherAlbum): SendRequest<(held: TeacherAlbum) => TeacherAlbum> {
    return {
      endpoint: ALBUM_ENDPOINT,
      params: { ...this.ids(), album: JSON.stringify(albumJson(album)) },
      needs: 'album',
      parse: (answer) => (held) => savedAlbum(answer, held),
    };
  }

  /** The tagged pupils' ids as JSON text ("[]" when nobody is tagged). */
  /** Gives the tagged entry as the server stored it, when it sends it. */
  tags(media: AlbumMedia, ids: readonly number[]): SendRequest<AlbumMedia | null> {
    return { endpoint: ALBUM_ENDPOINT, params: { ...this.ids(), image_id: media.id, inscriptions: JSON.stringify(ids) }, parse: taggedMedia };
  }

  deleteMedia(media: AlbumMedia): SendRequest {
    return { endpoint: ALBUM_ENDPOINT, params: { ...this.ids(), image_id: media.id, delete_image: 'true' } };
  }

  /** "null" for an album that was never saved. */
  deleteAlbum(id: Id | null): SendRequest<AlbumDeleted> {
    return {
      endpoint: ALBUM_ENDPOINT,
      params: { ...this.ids(), delete_album: id },
      loader: true,
      parse: (answer) => ({ ...sendReply(answer), cancel: text(answer['cancel']) }),
    };
  }

  /** One file per request; a picture's upload has no `video` field at all. It is given up (and aborted) after the upload deadline. */
  upload(albumId: Id | null, upload: AlbumUpload): Promise<UploadedMedia | null> {
    const params: Params = { ...this.ids(), album: albumId, file: { file: upload.file, name: upload.name } };
    if (upload.video) params['video'] = '1';
    return withinDeadline(this.api.post(params, UPLOAD_ENDPOINT), UPLOAD_DEADLINE_MS).then(uploadedMedia);
  }
}

/**
 * The album as the save sends it: every field the form read gave, with the
 * form's title, details, classes and media. A field never typed into is
 * left out of a new album.
 */
export function albumJson(album: TeacherAlbum): Record<string, unknown> {
  const out: Record<string, unknown> = { ...album, classes: [...album.classes], images: album.images.map((m) => ({ ...m })) };
  for (const key of ['label', 'details'] as const) {
    if (album[key] === undefined) delete out[key];
  }
  return out;
}
