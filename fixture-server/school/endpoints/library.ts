import { EndpointModule } from '../registry';
import { FixtureSchool } from '../school';
import { FixtureRequest, Handler, param } from '../types';
import { borrow, borrowings, catalogue, oneBook } from './library/books';
import { schoolbagEndpoints } from './library/schoolbag';

/**
 * One library endpoint per family space, told apart by its parameters: a
 * form post borrows, `id` reads one book, `myBooks` the borrowings, and
 * anything else is the catalogue.
 */
function library(signedIn: (req: FixtureRequest, school: FixtureSchool) => boolean): Handler {
  return (req, school) => {
    if (!signedIn(req, school)) return { disconnect: 1 };
    if (req.method === 'POST') return borrow(req, school);
    if (param(req, 'myBooks') !== undefined) return borrowings(req, school);
    if (param(req, 'id') !== undefined) return oneBook(req, school);
    return catalogue(req, school);
  };
}

/** The demo school's answers for this area's pages. */
export const libraryEndpoints: EndpointModule = {
  bibliotheque_book: library((req, school) => !!school.account(req)),
  // The pupil's borrow request carries only `id` and `user_id`.
  bibliotheque_book_eleve: library((req, school) =>
    req.method === 'POST' ? param(req, 'user_id') === '201' : school.account(req)?.role === 'eleve',
  ),
  ...schoolbagEndpoints,
};
