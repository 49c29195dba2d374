/** The guided tours' seen flags, one a tab, in the order the tour reset removes them. */
export const tourStorageKeys = [
  'tour_transfer_tab',
  'tour_wealth_tab',
  'tour_veskchin_intro_tab',
  'tour_veskchin_tab',
  'tour_card_tab',
  'tour_homeservice_tab',
  'tour_exchange_tab',
] as const;
