/**
 * The file name of a voice clip as it is sent: "audio_", the Unix time in
 * whole seconds, ".", and the part of the clip's MIME type after "/"
 * (audio/ogg → audio_1767225600.ogg). Taken when the clip is sent.
 */
export function recordingName(clip: Blob, now = Date.now()): string {
  const subtype = clip.type.split('/')[1];
  return `audio_${Math.floor(now / 1000)}.${subtype}`;
}

/** The clip as a file part under its recording name. */
export function voicePart(clip: Blob, now = Date.now()): { file: Blob; name: string } {
  return { file: clip, name: recordingName(clip, now) };
}
