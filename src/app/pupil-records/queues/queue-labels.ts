import { signal } from '@angular/core';
import { Labels, label, labels, text } from '../../core/api/answer-readers';
import { Answer } from '../../core/api/api.types';

/** What a queue page reads from its kept answer: labels and the notify picture. */
export class QueueAnswer {
  private readonly kept = signal<{ labels: Labels; notifyImage: string }>({ labels: {}, notifyImage: '' });

  keep(answer: Answer): void {
    this.kept.set({ labels: labels(answer['translation']), notifyImage: text(answer['image_notif']) });
  }

  t(key: string): string {
    return label(this.kept().labels, key);
  }

  notifyImage(): string {
    return this.kept().notifyImage;
  }
}

export type DecisionType = 'delete' | 'validate' | 'notif';

/** The toast of an accepted decision: the server's `message`, in the success look. */
export const decisionToast = (answer: Answer) => ({ message: answer['message'], success: true });
