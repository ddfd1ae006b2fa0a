import { TabEntry } from '../../core/tabs/server-tab-set';

/** The server's tab keys and the child paths they open, in bar order. */
export const PAYMENT_TABS: readonly { key: string; tab: string }[] = [
  { key: 'etat_paiement', tab: 'etat' },
  { key: 'historique', tab: 'historique' },
  { key: 'info_bancaire', tab: 'infos' },
];

/** Before the answer (and after a failed read): the three tabs, shown, without labels or icons. */
export const PAYMENT_TABS_BEFORE_ANSWER: readonly TabEntry[] = PAYMENT_TABS.map(({ tab }) => ({ tab, icon: '', title: '', visible: true }));
