/*
 * Checks how a wanted name becomes the name a file is saved under, by running tables of names
 * through fileNameFor and plainFileName. The first table passes no type, so only the list of known
 * extensions decides what stays; the third passes one, and that type's own extension wins. The
 * last case gives no name, so it comes from the address.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFor, plainFileName } from './file-name';

const ADDRESS = 'https://ecole.test/uploads/circulaire.pdf';

describe('the extension a saved file gets', () => {
  it.each([
    ['a double extension ending in a program', 'report.pdf.exe', 'report.pdf'],
    ['an installer', 'jeu.apk', 'jeu'],
    ['an installer in capitals behind a picture', 'photo.JPG.APK', 'photo.JPG'],
    ['several unlisted extensions', 'notes.txt.html.bat', 'notes.txt'],
    ['a trailing dot or blank the system would drop', 'report.exe. . ', 'report'],
    ['a web page and a drawing', 'page.html', 'page'],
    ['a listed extension in another case', 'Bulletin.PDF', 'Bulletin.PDF'],
    ['dots inside a name', 'Sortie 12.05.2027 - v2.docx', 'Sortie 12.05.2027 - v2.docx'],
    ['a number after the last dot is no extension', 'Rapport v2.1', 'Rapport v2.1'],
    ['nothing left but an unlisted extension', '.exe', 'exe'],
  ])('%s: %j saves as %j', (_case, name, expected) => {
    // Endings are dropped one at a time until a listed one is reached: notes.txt.html.bat loses
    // .bat, then .html, and stops at .txt. The name .exe loses its leading dot first, so no
    // extension is left to drop.
    expect(fileNameFor(ADDRESS, name)).toBe(expected);
  });

  it.each([
    ['a variation selector that makes a character look like another', 'rapport\uFE0F.pdf\uFE0E', 'rapport.pdf'],
    ['a supplementary variation selector', 're\u{E0100}çu.pdf', 'reçu.pdf'],
    ['marks at the start, with nothing to sit on', '\u0301\u0338\u064Bbulletin.pdf', 'bulletin.pdf'],
    ['marks after a leading dot', '.\u0301.\u0301profile.txt', 'profile.txt'],
    ['marks inside a name stay', 'é\u0301cole.pdf', 'é\u0301cole.pdf'],
  ])('%s goes', (_case, name, expected) => {
    // Only marks at the start go, in one run with any dots between them; a mark after a letter
    // stays.
    expect(plainFileName(name)).toBe(expected);
  });

  it.each([
    ['the type’s own extension stays', 'report.pdf', 'application/pdf', 'report.pdf'],
    ['another of its extensions stays', 'photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['a name that lies about its kind takes the type’s', 'report.pdf', 'image/png', 'report.png'],
    ['a double extension takes the type’s', 'report.pdf.exe', 'application/msword', 'report.doc'],
    ['a name without extension gets it', 'bulletin', 'application/pdf', 'bulletin.pdf'],
    ['an unlisted type gets none', 'report.pdf', 'application/vnd.android.package-archive', 'report'],
    ['a program of no type gets none', 'setup.exe', 'application/octet-stream', 'setup'],
    ['no name left', '.pdf', 'application/pdf', 'pdf.pdf'],
  ])('with the file’s type, %s', (_case, name, type, expected) => {
    // For .pdf the leading dot goes first, leaving the bare name pdf, which then gets .pdf added.
    expect(fileNameFor(ADDRESS, name, type)).toBe(expected);
  });

  it('a name from the address follows the same rules', () => {
    expect(fileNameFor('https://ecole.test/uploads/devoir.pdf.apk?x=1')).toBe('devoir.pdf');
    expect(fileNameFor('https://ecole.test/uploads/', undefined, 'image/png')).toBe('fichier.png');
  });
});
