import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SchoolbagBook, SchoolbagBooks, readerRoute } from './cartable-books-record';
import { SchoolbagRequests, schoolbagEndpoint } from './schoolbag-requests';
import { routePath } from '../../core/routing/route-path';

/**
 * The books of a schoolbag, in the space its route names (`schoolbag`): for a
 * parent, the books of one unit, each opening the reader the server names in
 * `to`; for a teacher (the schoolbag tab of the teacher resources page), every
 * book, each opening the teacher's PDF reader. A read on every entry, a
 * spinner meanwhile, the cards or the empty block.
 */
@Component({
  selector: 'app-cartable-books',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, ParentHeaderComponent, ReadStateComponent],
  templateUrl: './cartable-books.page.html',
  styleUrl: './schoolbag.scss',
})
export class SchoolbagBooksPage {
  private readonly requests = inject(SchoolbagRequests);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly teacher = this.route.data['schoolbag'] === 'teacher';
  private readonly endpoint = schoolbagEndpoint(this.teacher);
  readonly read = createPageRead();
  readonly result = signal<SchoolbagBooks | null>(null);

  ionViewWillEnter(): void {
    this.read.load(
      {},
      () => this.requests.books(this.teacher, this.route.paramMap.get('id') ?? ''),
      (books) => {
        this.result.set(books);
        return true;
      },
    );
  }

  /** A book opens its reader as the new root. */
  goTo(book: SchoolbagBook): void {
    const path = this.target(book);
    if (path) void this.nav.navigateRoot(path);
  }

  target(book: SchoolbagBook): string | null {
    if (!this.teacher) return readerRoute(book.to);
    const id = book.id;
    return id === undefined || id === null || String(id).trim() === '' ? null : routePath('/enseignant/cartable-book', String(id));
  }
}
