import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { Labels } from '../../core/api/answer-readers';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { logFailure } from '../../core/feedback/log-failure';
import { listTranslations } from './game-requests';
import { GAMES_ENDPOINT, GameSummary } from './game.types';

/**
 * The paging of the teacher's game lists (offset paging on `ressources`):
 * one request in flight at most, a new one cancels it; a failed first page
 * says so and can be asked again.
 */
export class GameList {
  readonly paging = new OffsetPaging<GameSummary>();
  readonly translations = signal<Labels>({});
  /** A first page is awaited with the placeholders showing. */
  readonly loading = signal(true);
  readonly failed = signal(false);
  private inFlight: Subscription | null = null;

  constructor(private readonly read: (start: number) => Observable<Answer>) {}

  /** A first page; with `placeholders`, the cards give way to placeholders until it comes. */
  first(placeholders: boolean): void {
    if (placeholders) this.loading.set(true);
    this.failed.set(false);
    this.fetch(this.paging.restart(placeholders));
  }

  more(event?: ListEvent): void {
    const ask = this.paging.more();
    if (!ask) return completeEvent(event);
    this.fetch(ask, event);
  }

  /** Leaving the page empties the list. */
  clear(): void {
    this.inFlight?.unsubscribe();
    this.paging.restart(true);
  }

  private fetch(ask: OffsetAsk, event?: ListEvent): void {
    this.inFlight?.unsubscribe();
    this.inFlight = this.read(ask.offset).subscribe({
      next: (answer) => {
        const rows = Array.isArray(answer['ressources']) ? answer['ressources'] : [];
        if (this.paging.take(ask, rows, ask.first && rows.length === 0) && ask.first) {
          const translations = listTranslations(answer);
          if (translations) this.translations.set(translations);
          this.loading.set(false);
        }
        completeEvent(event);
      },
      error: (error) => {
        logFailure(GAMES_ENDPOINT, error);
        this.paging.fail(ask);
        if (ask.first && this.loading()) this.failed.set(true);
        completeEvent(event);
      },
    });
  }
}
