/*
 * Renders the pupil list inside a small host and compares the action cell with the pupil's flags,
 * then checks the record functions on their own. The rows go through tripPupils first, so the
 * cases cover the reading of raw server values as well as the choice of buttons.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupSchool } from '../../testing/school-testbed';
import { TripListComponent } from './trip-list.component';
import { TripPupil, homePosition, pupilStates, tripPupils, withActionAnswer } from './trip-pupil-record';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripListComponent],
  template: `<app-trip-list [pupils]="pupils()" [labels]="labels" />`,
})
class ListHost {
  /**
   * A signal, because the OnPush host has to be marked for refresh when the pupils are set after
   * its creation.
   */
  pupils = signal<TripPupil[]>([]);
  labels = { picked: 'Récupéré', absent: 'Absent', relance: 'Relancer', coming: 'J’arrive', here: 'Je suis là' };
}

/**
 * Reduces the cell to plain data: class, action and text for each button, and class and text for
 * the badge, or null without one. The icons have no text, so the trimmed content is the label
 * alone.
 */
function cellOf(flags: Record<string, unknown>) {
  setupSchool();
  const host = TestBed.createComponent(ListHost);
  host.componentInstance.pupils.set(tripPupils([{ id: 1, nomcomplet: 'Lina', img: 'l.svg', ...flags }]));
  host.detectChanges();
  const cell = (host.nativeElement as HTMLElement).querySelector('[data-test=action-cell]')!;
  return {
    buttons: [...cell.querySelectorAll('button')].map((b) => [b.className, b.getAttribute('data-action'), b.textContent?.trim()]),
    badge: cell.querySelector('.badge') ? [cell.querySelector('.badge')!.className, cell.querySelector('.badge')!.textContent?.trim()] : null,
  };
}

describe('the action cell of a trip pupil', () => {
  // The flags come in mixed forms on purpose: 1, '1', 'oui' and true count as set; 0, false, empty
  // text and a missing field do not.
  it.each<[string, Record<string, unknown>, string[][], string[] | null]>([
    ['picked', { picked: 1, arrived: 1 }, [], ['badge btn-depose', 'Récupéré']],
    ['picked wins over absent', { picked: 'oui', absent: true }, [], ['badge btn-depose', 'Récupéré']],
    ['at the stop', { arrived: true }, [['btn-la', 'picked', 'Récupéré'], ['btn-absent', 'absent', 'Absent'], ['btn-relance', 'notifyArrive', 'Relancer']], null],
    ['at the stop and absent', { arrived: '1', absent: 1 }, [], ['badge btn-absente', 'Absent']],
    ['absent but not at the stop', { absent: 1, arrived: 0 }, [['btn-minutes', 'notify', 'J’arrive'], ['btn-la', 'deposer', 'Je suis là']], null],
    ['nothing set (false, 0, empty text)', { picked: false, arrived: '', absent: 0 }, [['btn-minutes', 'notify', 'J’arrive'], ['btn-la', 'deposer', 'Je suis là']], null],
  ])('%s', (_name, flags, buttons, badge) => {
    expect(cellOf(flags)).toEqual({ buttons, badge });
  });
});

describe('trip pupil rules', () => {
  it('an action answer sets the three flags as sent; a missing one unsets it; deposer stays', () => {
    // The pupil starts with all flags set, so a flag the answer leaves out must visibly turn
    // false, while deposer shows that other fields survive.
    const [pupil] = tripPupils([{ id: 3, picked: 1, absent: 1, arrived: 1, deposer: 1 }]);
    const next = withActionAnswer(pupil, pupilStates({ arrived: 1 }));
    expect([next.picked, next.absent, next.arrived, next.deposer]).toEqual([false, false, true, true]);
  });

  // The pair of strings must come out as numbers; one unreadable coordinate makes the whole
  // position null.
  it.each<[unknown, { lat: number; lng: number } | null]>([
    [{ lat: 48.1, lng: 2.2 }, { lat: 48.1, lng: 2.2 }],
    [['48.1', '2.2'], { lat: 48.1, lng: 2.2 }],
    ['', null],
    [null, null],
    [[], null],
    [{ lat: 'nord', lng: 2 }, null],
  ])('home position %j is %j', (given, position) => {
    expect(homePosition(given)).toEqual(position);
  });
});
