/**
 * The showings of a page in Ionic's navigation stack. Ionic keeps a page
 * alive under the one above it, and a root navigation to a page still in the
 * stack (a form's return to its list) shows that same instance again, with
 * no new `ngOnInit`. A page that reads when it is created reads again at each
 * later showing: `ionViewWillEnter() { if (this.showings.again()) … }`.
 */
export class PageShowings {
  private first = true;

  /** Called from `ionViewWillEnter`: false for the first showing, true for every later one. */
  again(): boolean {
    const again = !this.first;
    this.first = false;
    return again;
  }

  /** Called from `ionViewDidLeave`: the next showing is a later one. */
  left(): void {
    this.first = false;
  }
}
