import { FixedTab } from '../../core/tabs/server-tab-set';

/** The four tabs, always in this order: child path, label and flag key, icon. */
export const FOLLOW_UP_TABS: readonly (FixedTab & { key: string })[] = [
  { tab: 'cours', key: 'tab1', icon: 'calendar-clear-outline' },
  { tab: 'absences', key: 'tab2', icon: 'reader-outline' },
  { tab: 'examens', key: 'tab3', icon: 'star-outline' },
  { tab: 'discipline', key: 'tab4', icon: 'happy-outline' },
];
