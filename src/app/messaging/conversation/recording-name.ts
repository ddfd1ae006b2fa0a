/**
 * The file name of a voice clip as it is sent: "audio_", the Unix time in
 * whole seconds, ".", and the part of the clip's MIME type after "/"
 * (audio/ogg → audio_1767225600.ogg). Taken when the clip is sent.
 */
export function recordingName(clip: Blob, now: number): string {
  const subtype = clip.type.split('/')[1];
  return `audio_${Math.floor(now / 1000)}.${subtype}`;
}

/** The clip as a file part under its recording name, `now` being the Unix time in milliseconds. */
export function voicePart(clip: Blob, now: number): { file: Blob; name: string } {
  return { file: clip, name: recordingName(clip, now) };
}
