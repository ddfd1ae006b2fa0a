/**
 * Tells answers of the current list from answers of a list that has since
 * started over (a refresh, another filter). Take a token when a request goes
 * out; when its answer comes, keep it only while the token is still current.
 */
export class ListGeneration {
  private value = 0;

  /** The token of the list as it is now. */
  get current(): number {
    return this.value;
  }

  /** Starts the list over: every token handed out before is stale from now on. */
  next(): number {
    this.value += 1;
    return this.value;
  }

  isCurrent(token: number): boolean {
    return token === this.value;
  }
}
