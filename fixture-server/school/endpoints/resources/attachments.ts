/**
 * Supplies sample attachments in the shape resources carry, plus helpers that build an article
 * link or the record of an upload. File entries have a `mime`, and the same address as `link` and
 * `path`; video and web links have neither `mime` nor `path`.
 */
const FILES = '/uploads/';

/** A resource's attachments of every kind, as the server serves them. */
export const RESOURCE_FILES = {
  pdf: { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name: 'fiche.pdf', filename: 'Fiche de révision.pdf' },
  image: { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: FILES + 'photo.png', path: FILES + 'photo.png', name: 'schema.png', filename: 'Schéma.png' },
  video: { type: 'file', mime: { type: 'video/webm', ext: 'webm' }, link: FILES + 'clip.webm', path: FILES + 'clip.webm', name: 'experience.webm', filename: 'L’expérience.webm' },
  audio: { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: FILES + 'clip.wav', path: FILES + 'clip.wav', name: 'lecture.wav', filename: 'Lecture.wav' },
  youtube: { type: 'youtube', link: 'https://www.youtube.com/embed/aqz-KE-bpKQ', name: 'video', filename: 'Vidéo du cours' },
  link: { type: 'link', link: 'https://fr.wikipedia.org/wiki/Volcan', name: 'volcan', filename: 'Article sur les volcans' },
};

/** A link to an encyclopaedia article. */
export const articleLink = (article: string, filename: string) => ({ type: 'link', link: `https://fr.wikipedia.org/wiki/${article}`, name: article.toLowerCase(), filename });

/**
 * Holds the same objects as `RESOURCE_FILES`, in key order, so editing one changes both.
 */
export const ALL_RESOURCE_FILES = Object.values(RESOURCE_FILES);

/** The stored form of a file a teacher sent. */
export function uploadedFile(name: string, mime: string | undefined) {
  // The content is not kept: each upload links to the sample PDF under its own name. An empty or
  // missing media type becomes the generic binary one.
  return { type: 'file', mime: { type: mime || 'application/octet-stream' }, link: FILES + 'circulaire.pdf', path: FILES + 'circulaire.pdf', name, filename: name };
}
