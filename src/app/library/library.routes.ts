import { AreaRoutes } from '../core/routing/area-routes';

const catalogue = () => import('./catalogue/bibliotheque-book.page').then((m) => m.FamilyCataloguePage);
const book = () => import('./catalogue/bibliotheque-book-item.page').then((m) => m.FamilyBookPage);
const borrowings = () => import('./catalogue/bibliotheque-user-book.page').then((m) => m.FamilyBorrowingsPage);
const pdfReader = () => import('./schoolbag/cartable-book.page').then((m) => m.SchoolbagPdfReaderPage);

/**
 * The library and schoolbag pages in each role space; every page loads the
 * first time its path opens. The schoolbag units and the teacher's schoolbag
 * books are the `cartable_num` tabs of the resources pages (resources routes).
 */
export const LIBRARY_ROUTES: AreaRoutes = {
  parent: [
    { path: 'bibliotheque-book', loadComponent: catalogue },
    { path: 'bibliotheque-book/:id', loadComponent: book },
    { path: 'bibliotheque-user-book', loadComponent: borrowings },
    { path: 'cartable_books/:id', loadComponent: () => import('./schoolbag/cartable-books.page').then((m) => m.SchoolbagBooksPage), data: { schoolbag: 'parent' } },
    { path: 'cartable_book/:id', loadComponent: pdfReader, data: { schoolbag: 'parent' } },
    { path: 'cartable_book_spilted/:id', loadComponent: () => import('./schoolbag/cartable-book-split.page').then((m) => m.ParentSplitReaderPage) },
  ],
  eleve: [
    { path: 'bibliotheque-book', loadComponent: catalogue },
    { path: 'bibliotheque-book/:id', loadComponent: book },
    { path: 'bibliotheque-user-book', loadComponent: borrowings },
  ],
  enseignant: [
    { path: 'cartable-book/:id', loadComponent: pdfReader, data: { schoolbag: 'teacher' } },
  ],
};
