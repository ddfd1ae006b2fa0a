import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { familyIds, teacherIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { SchoolbagBook, SchoolbagBooksAnswer, booksAnswer, readerRoute } from './cartable-books';

const IMPORTS = [IonContent, IonSpinner, ParentHeaderComponent, ReadStateComponent];

/** What both book lists share: a read on every entry, a spinner meanwhile, the cards or the empty block. */
abstract class SchoolbagBookList {
  protected readonly api = inject(apiService);
  protected readonly auth = inject(authService);
  protected readonly nav = inject(NavController);
  readonly read = createPageRead();
  readonly result = signal<SchoolbagBooksAnswer | null>(null);
  abstract readonly teacher: boolean;
  protected abstract readonly endpoint: string;
  protected abstract params(): Params;
  abstract target(book: SchoolbagBook): string | null;

  ionViewWillEnter(): void {
    this.read.load(
      { endpoint: this.endpoint },
      () => this.api.get(this.params(), this.endpoint),
      (answer) => {
        this.result.set(booksAnswer(answer));
        return true;
      },
    );
  }

  /** A book opens its reader as the new root. */
  goTo(book: SchoolbagBook): void {
    const path = this.target(book);
    if (path) void this.nav.navigateRoot(path);
  }
}

/** The books of one schoolbag unit for a parent; each opens the reader the server names in `to`. */
@Component({
  selector: 'app-cartable-books',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  templateUrl: './cartable-books.page.html',
  styleUrl: './schoolbag.scss',
})
export class ParentSchoolbagBooksPage extends SchoolbagBookList {
  private readonly family = inject(parentService);
  private readonly unite = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly teacher = false;
  protected readonly endpoint = 'cartable_numeriques';

  protected params(): Params {
    return { ...familyIds(this.auth, this.family), unite: this.unite };
  }

  target(book: SchoolbagBook): string | null {
    return readerRoute(book.to);
  }
}

/** Every schoolbag book of the teacher; each opens the teacher's PDF reader. Shown as the schoolbag tab of the teacher resources page. */
@Component({
  selector: 'app-cartable-books',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  templateUrl: './cartable-books.page.html',
  styleUrl: './schoolbag.scss',
})
export class TeacherSchoolbagBooksPage extends SchoolbagBookList {
  readonly teacher = true;
  protected readonly endpoint = 'prof_cartable_numeriques';

  protected params(): Params {
    return { user_id: this.auth.user, ...teacherIds(this.auth) };
  }

  target(book: SchoolbagBook): string | null {
    const id = book.id;
    return id === undefined || id === null || String(id).trim() === '' ? null : `/enseignant/cartable-book/${encodeURIComponent(String(id))}`;
  }
}
