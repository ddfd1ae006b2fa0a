import { Answer } from '../../core/api/api.types';
import { record } from '../../core/api/answer-readers';
import { FixedTab } from '../../core/tabs/server-tab-set';

/** The four tabs, always in this order: child path, label and flag key, icon. */
export const FOLLOW_UP_TABS: readonly (FixedTab & { key: string })[] = [
  { tab: 'cours', key: 'tab1', icon: 'calendar-clear-outline' },
  { tab: 'absences', key: 'tab2', icon: 'reader-outline' },
  { tab: 'examens', key: 'tab3', icon: 'star-outline' },
  { tab: 'discipline', key: 'tab4', icon: 'happy-outline' },
];

/**
 * The tab set of the `suivi_pedagogique` answer: each tab shown by its
 * `show_tabs` flag and labelled by its `translation` label. An answer
 * without `show_tabs` has no tab set.
 */
export function followUpTabSet(answer: Answer): Record<string, { title: unknown; icon?: string; visible: unknown }> | null {
  const flags = answer?.['show_tabs'];
  if (!flags || typeof flags !== 'object' || Array.isArray(flags)) return null;
  const shown = flags as Record<string, unknown>;
  const titles = record(answer['translation']);
  return Object.fromEntries(FOLLOW_UP_TABS.map((t) => [t.tab, { title: titles[t.key], icon: t.icon, visible: shown[t.key] ?? false }]));
}
