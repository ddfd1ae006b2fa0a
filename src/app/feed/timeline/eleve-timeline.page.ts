import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FamilySpace, TIMELINE_IMPORTS, TimelinePage } from './timeline.page';

/** The pupil's copy of the family timeline: its cards open the pupil pages. */
@Component({
  selector: 'app-timeline',
  imports: TIMELINE_IMPORTS,
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EleveTimelinePage extends TimelinePage {
  protected override readonly space: FamilySpace = 'eleve';
}
