import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, num, record, rows, text } from '../../core/api/answer-readers';
import { queuePage, queueRows, staffQueueRequests, toldBy } from '../../core/queue/queue-requests';
import { QueuePage } from '../../core/queue/validation-queue';
import { SendRequest } from '../../core/send/sender';

const ENDPOINT = 'admin_albums';

/** A waiting album, as the queue lists it. */
export interface QueuedAlbum {
  /** The album's id as it came: it goes back as `albumId` and `id`. */
  Id: number | string;
  /** The pictures of the card's stack. */
  thumbnails: string[];
  imageCount: number;
  label: string;
  classes: string[];
  userName: string;
  date: string;
}

export interface AlbumQueuePage extends QueuePage<QueuedAlbum> {
  labels: Labels;
}

/** A pupil tagged on a picture or video. */
export interface AlbumMediaTag {
  pic: string;
  name: string;
}

/** One picture or video of the open album. */
export interface AlbumMedia {
  /** The media's id as it came: it goes back to delete it. */
  id: number | string;
  /** A picture (`isPic.check`); else a video with its poster. */
  picture: boolean;
  file: string;
  /** A video's poster picture (`isPic.pic`). */
  poster: string;
  tags: AlbumMediaTag[];
}

/** An opened album: its text (markup) and its media. */
export interface AlbumQueueContent {
  text: string;
  media: AlbumMedia[];
}

function queuedAlbum(row: Answer): QueuedAlbum {
  return {
    Id: row['Id'] as number | string,
    thumbnails: list<unknown>(row['mainImage']).map(text),
    imageCount: num(row['imageCount']),
    label: text(row['label']),
    classes: list<unknown>(row['classes']).map(text),
    userName: text(row['userName']),
    date: text(row['date']),
  };
}

function albumMedia(media: Answer): AlbumMedia {
  const isPic = record(media['isPic']);
  return {
    id: media['id'] as number | string,
    picture: flag(isPic['check']),
    file: text(media['file']),
    poster: text(isPic['pic']),
    tags: rows(media['tags']).map((tag) => ({ pic: text(tag['pic']), name: text(tag['name']) })),
  };
}

/**
 * The staff album queue's requests, all on `admin_albums` with the staff id
 * as `user_id` first and no key. Call it in an injection context.
 */
export function albumQueueRequests() {
  const queue = staffQueueRequests(ENDPOINT);
  return {
    endpoint: queue.endpoint,
    page: (limit: number) => queue.read({ limit }, (answer): AlbumQueuePage => ({ ...queuePage(answer, queueRows(answer['non_validated_albums'], queuedAlbum)), labels: labels(answer['translation']) })),
    content: (row: QueuedAlbum) => queue.read({ albumId: row.Id }, (answer): AlbumQueueContent => ({ text: text(answer['content']), media: rows(answer['files']).map(albumMedia) })),
    /** The validation, accepted on `valide` and told by the answer's `msg`. */
    validate: (row: QueuedAlbum) => queue.decision({ id: row.Id, action: 'validate', value: 'validation' }, { okFlag: 'valide' }, toldBy()),
    /** One picture deleted, accepted on `valide`; a refusal is told by a toast. */
    deletePicture: (media: AlbumMedia): SendRequest<string> => ({ ...queue.send({ id: media.id, action: 'deletePic' }, { okFlag: 'valide', refusal: 'toast' }), parse: deletedPictureMessage }),
  };
}

/** What an accepted picture delete says (its `msg`). */
const deletedPictureMessage = (answer: Answer): string => text(answer['msg']);
