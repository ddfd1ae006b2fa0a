/** The public online viewer that shows the document named by its `url` parameter. */
export const DOCUMENT_VIEWER = 'https://docs.google.com/viewer';

/** The viewer's address for a remote file (the file address fully percent-encoded). */
export function viewerAddress(fileAddress: string): string {
  return `${DOCUMENT_VIEWER}?url=${encodeURIComponent(fileAddress)}`;
}
