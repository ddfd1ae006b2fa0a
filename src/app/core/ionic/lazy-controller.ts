import { DestroyRef, inject } from '@angular/core';

/**
 * An overlay controller (alerts, loaders, toasts, modals) loaded the first
 * time it is asked, so that its code stays out of the start-up bundle. Once
 * the application is torn down it never comes: an overlay asked after that
 * has nowhere to show, so nothing shows and nothing fails. Call it where
 * `inject` works (a field of a service).
 */
export function lazyController<T>(load: () => Promise<T>): () => Promise<T> {
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  let loaded: Promise<T> | undefined;
  const never = () => new Promise<T>(() => undefined);
  return () => {
    if (gone) return never();
    loaded ??= load();
    return loaded.then(
      (controller) => (gone ? never() : controller),
      (error: unknown) => (gone ? never() : Promise.reject(error)),
    );
  };
}
