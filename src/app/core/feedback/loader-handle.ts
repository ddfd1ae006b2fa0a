export interface PageLoader {
  /** Closes the loader; safe to call more than once. */
  dismiss(): Promise<void>;
}

/** A loader on its way to the screen. */
export interface OpeningLoader extends PageLoader {
  /** Resolves once the loader is on screen, or once it is known it never will be. */
  readonly shown: Promise<void>;
}

/**
 * Creates and presents a loader, and hands back at once the handle that
 * closes it at any stage: closed before it was made, it never shows; closed
 * while it is being presented, it is hidden at once (no picture, no tap
 * taken) and removed without its exit animation when the toolkit lets it go;
 * closed once shown, it leaves as usual.
 */
export function presentLoader(create: () => Promise<HTMLIonLoadingElement>, prepare?: (loading: HTMLIonLoadingElement) => void): OpeningLoader {
  let closed = false;
  let presented = false;
  let element: HTMLIonLoadingElement | null = null;
  const shown = (async () => {
    const loading = await create();
    if (closed) {
      loading.remove();
      return;
    }
    element = loading;
    void loading.onDidDismiss().then(() => (closed = true));
    prepare?.(loading);
    await loading.present();
    presented = true;
    // Closed while it was being presented: make sure it leaves, whether or not that dismissal waited for the entrance.
    if (closed) await loading.dismiss().catch(() => undefined);
  })().catch(() => undefined);
  return {
    shown,
    dismiss: async () => {
      if (closed) return;
      closed = true;
      const loading = element;
      if (!loading) return;
      if (!presented) {
        loading.style.visibility = 'hidden';
        loading.animated = false;
      }
      await loading.dismiss().catch(() => undefined);
    },
  };
}
