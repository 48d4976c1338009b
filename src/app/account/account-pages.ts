import type { AreaPages } from '../shell/page-registry';

/** Pages of this area, each its own lazy chunk. */
export const ACCOUNT_PAGES = {
  ProfilePage: () => import('./profile/profile-page').then((m) => m.ProfilePage),
  NotificationsPage: () =>
    import('./notifications/notifications-page').then((m) => m.NotificationsPage),
  // Kept here so that each registry file has one owner.
  OtherRelationsPage: () =>
    import('../content/otherrelations/otherrelations-page').then((m) => m.OtherRelationsPage),
} satisfies AreaPages;
