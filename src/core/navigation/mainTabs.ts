import type { ProductAnalytics } from '@/platform/analytics/analytics';

/** The tabs of "main". The third is the Account tab: the guest's or the member's, never both. */
export type MainTabsParamList = {
  home: undefined;
  explore: undefined;
  guest: undefined;
  more: undefined;
};

export type MainTabName = keyof MainTabsParamList;
export type AccountTabName = 'guest' | 'more';

export const TAB_LABELS: Readonly<Record<MainTabName, string>> = Object.freeze({
  home: 'Home',
  explore: 'Explore',
  guest: 'Account',
  more: 'Account',
});

export function accountTabFor(isGuest: boolean): AccountTabName {
  return isGuest ? 'guest' : 'more';
}

export interface TabPressContext {
  routeName: string;
  label: string;
  isFocused: boolean;
  /** Selects the tab; called only when it is not selected already. */
  select(): void;
  userDetails: { readonly details?: { ID: number | string } | undefined; fetchProfileDetails(): Promise<void> };
  search: SearchFieldControls;
  analytics: Pick<ProductAnalytics, 'track'>;
}

/** What a tab press needs of the app-wide search store. */
export interface SearchFieldControls {
  onClearSearchText?(): void;
  setFocus?(isFocus: boolean): void;
}

/** The rules of one press on a tab item, in the order they must run. */
export function handleTabPress({ routeName, label, isFocused, select, userDetails, search, analytics }: TabPressContext) {
  if (!isFocused) select();
  // Pressing Account again is how a reader refreshes the profile shown there.
  if (label === 'Account') void userDetails.fetchProfileDetails();
  const { details } = userDetails;
  analytics.track(`${label} Click`, { 'User ID': details ? details.ID : 'Guest' });
  // A search typed on Explore is dropped when the reader goes elsewhere, but not when Explore is pressed again.
  if (routeName !== 'explore') {
    search.onClearSearchText?.();
    search.setFocus?.(false);
  }
}
