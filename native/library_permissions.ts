/**
 * Android permissions the libraries' own manifests add to the merged manifest, beside the app's
 * (android_permissions.ts). Those the app uses stay; the rest are removed with
 * tools:node="remove", whoever adds them. The README's permission table lists both.
 */
export interface LibraryPermission {
  readonly name: string;
  readonly addedBy: string;
  readonly why: string;
}

const BADGE_PERMISSIONS = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/** Kept: the push, crash-report and analytics clients need them. */
export const KEPT_LIBRARY_PERMISSIONS: readonly LibraryPermission[] = [
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    addedBy: 'OneSignal, Firebase, Sentry, Flurry',
    why: 'send reports and fetch pushes only while online',
  },
  {
    name: 'android.permission.WAKE_LOCK',
    addedBy: 'OneSignal, Firebase',
    why: 'keep the phone awake while a push notification is received',
  },
  {
    name: 'android.permission.RECEIVE_BOOT_COMPLETED',
    addedBy: 'OneSignal',
    why: 'show notifications again that were not opened before a restart',
  },
  {
    name: 'com.google.android.c2dm.permission.RECEIVE',
    addedBy: 'OneSignal (Firebase Cloud Messaging)',
    why: 'receive push notifications',
  },
  {
    name: '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    addedBy: 'AndroidX Core',
    why: "keeps other apps out of the app's own broadcast receivers",
  },
  ...BADGE_PERMISSIONS.map((name) => ({
    name,
    addedBy: 'OneSignal',
    why: "the unread count on the launcher's app icon",
  })),
];

/** Removed: the app neither tracks nor uses what these allow. */
export const REMOVED_LIBRARY_PERMISSIONS: readonly LibraryPermission[] = [
  {
    name: 'com.google.android.gms.permission.AD_ID',
    addedBy: 'Firebase Analytics',
    why: 'the advertising id: analytics collects none (firebase.json), so no tracking',
  },
  {
    name: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    addedBy: 'Firebase Analytics',
    why: 'ad attribution',
  },
  {
    name: 'android.permission.ACCESS_ADSERVICES_AD_ID',
    addedBy: 'Firebase Analytics',
    why: 'the advertising id of the privacy sandbox',
  },
  {
    name: 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    addedBy: 'Firebase Analytics',
    why: 'install campaign attribution',
  },
];
