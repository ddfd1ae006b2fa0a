/** Something that counts the loaders it has open. */
export interface LoaderCount {
  openLoaders: number;
}

/** A fake loader handle: opening counts up, the first dismiss counts down. */
export function countedLoader(owner: LoaderCount): { dismiss(): Promise<void> } {
  owner.openLoaders += 1;
  let closed = false;
  return {
    dismiss: async () => {
      if (!closed) owner.openLoaders -= 1;
      closed = true;
    },
  };
}
