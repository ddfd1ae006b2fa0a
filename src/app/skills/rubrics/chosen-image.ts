/** The first file of a file chooser's change event, or null when it closed without one. */
export function chosenFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  const file = input?.files?.[0] ?? null;
  // Choosing the same file again must still tell the page.
  if (input) input.value = '';
  return file;
}
