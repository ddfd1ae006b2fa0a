import { computed, signal } from '@angular/core';

/** What one send takes from the composer. */
export interface DraftContent {
  /** The text as typed; undefined before anything was typed, null once cleared. */
  text: string | null | undefined;
  files: File[];
  clip: Blob | null;
}

/**
 * The composer's content: a text, the chosen files and a held voice clip.
 * A text that was never typed stays undefined (sent as "undefined"); once a
 * send took it, it becomes `clearedText` (null, sent as "null", unless the
 * space sends "undefined" again).
 */
export class MessageDraft {
  readonly text = signal<string | null | undefined>(undefined);
  readonly files = signal<File[]>([]);
  readonly clip = signal<Blob | null>(null);

  /** `clearedText` has no default: an explicit undefined must stay undefined. */
  constructor(private readonly clearedText: null | undefined) {}

  /** Something to send: a text (spaces count), a file or a clip. */
  readonly hasContent = computed(() => {
    const text = this.text();
    return (typeof text === 'string' && text.length > 0) || this.files().length > 0 || this.clip() !== null;
  });

  /** The held content, left in the composer. */
  content(): DraftContent {
    return { text: this.text(), files: this.files(), clip: this.clip() };
  }

  /** Takes the content out of the composer for a send. */
  take(): DraftContent {
    const content = this.content();
    this.clear();
    return content;
  }

  clear(): void {
    this.text.set(this.clearedText);
    this.files.set([]);
    this.clip.set(null);
  }

  /** Clears what a send took, where the composer still holds it unchanged. */
  clearSent(content: DraftContent): void {
    if (this.text() === content.text) this.text.set(this.clearedText);
    if (this.files() === content.files) this.files.set([]);
    if (this.clip() === content.clip) this.clip.set(null);
  }

  /**
   * Puts back what a failed send took, into the parts of the composer that
   * are still empty: what was typed or chosen meanwhile is kept.
   */
  restore(content: DraftContent): void {
    const now = this.text();
    if ((now === null || now === undefined || now === '') && typeof content.text === 'string') this.text.set(content.text);
    if (this.files().length === 0) this.files.set(content.files);
    if (this.clip() === null) this.clip.set(content.clip);
  }
}
