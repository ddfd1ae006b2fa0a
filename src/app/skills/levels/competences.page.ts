import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { FamilySkills } from './family-skills.types';
import { LevelLegendButtonComponent } from './level-legend-button.component';
import { MasteryLevel, levelColor, levelIndex, sameLevel } from './mastery-level';
import { SkillLevelRequests } from './skill-level-requests';

/**
 * The competences the current child was rated on, by assessment, each with
 * a mark per level of the school's scale: a check in the colour of the level
 * reached, empty rings for the others. The legend button explains the colours.
 */
@Component({
  selector: 'app-competences',
  imports: [ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, LevelLegendButtonComponent, IonContent, IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences.page.html',
  styleUrl: './competences.page.scss',
})
export class FamilySkillsPage {
  private readonly requests = inject(SkillLevelRequests);

  readonly read = createPageRead();
  readonly skills = signal<FamilySkills | null>(null);

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
    void this.read.load(
      { loader: true },
      () => this.requests.skills(),
      (skills) => {
        this.skills.set(skills);
        return true;
      },
    );
  }

  reached(level: MasteryLevel, note: unknown): boolean {
    return sameLevel(note, level.alias);
  }

  /** What the row of marks says to a screen reader: the position of the level reached on the scale. */
  reachedText(levels: MasteryLevel[], note: unknown): string {
    const index = levelIndex(levels, note, 'alias');
    return index < 0 ? 'Aucun niveau atteint' : `Niveau atteint : ${index + 1} sur ${levels.length}`;
  }

  color(level: MasteryLevel): string {
    return levelColor(level);
  }
}
