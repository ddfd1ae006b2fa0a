/*
 * Checks that the sheet's own element is a modal page with its ion-content directly inside, the
 * structure that gives the content its height. The sheet is drawn through a small host component,
 * because its form is a required two-way model that needs a parent to bind it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupSchool } from '../../../../testing/school-testbed';
import { NoteEditSheetComponent } from './note-edit-sheet.component';
import { EMPTY_NOTE_FORM, NoteForm } from './note-form';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoteEditSheetComponent],
  template: `<app-note-edit-sheet [(form)]="form" />`,
})
class SheetHost {
  /**
   * Holds the signal itself, not its value, so that the two-way binding can write the sheet's
   * changes back.
   */
  form = signal<NoteForm>(EMPTY_NOTE_FORM);
}

describe('NoteEditSheetComponent in its modal', () => {
  it('is the modal’s page, so that its content fills the sheet instead of collapsing to nothing', () => {
    setupSchool();
    const host = TestBed.createComponent(SheetHost);
    host.detectChanges();
    const sheet = host.nativeElement.querySelector('app-note-edit-sheet') as HTMLElement;
    expect(sheet.classList).toContain('ion-page');
    expect(sheet.firstElementChild?.tagName).toBe('ION-CONTENT');
  });
});
