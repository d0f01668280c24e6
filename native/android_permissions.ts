/**
 * What the Android app asks for. Everything else an Expo template or a library would add and the
 * app never uses is removed from the merged manifest.
 */
export const ANDROID_PERMISSIONS = [
  // Sites, crash reports, analytics, pushes and the ad reporter.
  'android.permission.INTERNET',
  // Pages in the web view may ask for the position; Android 12+ wants coarse beside fine.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Android 13+ asks the user before showing push notifications.
  'android.permission.POST_NOTIFICATIONS',
] as const;

// WRITE_EXTERNAL_STORAGE is declared up to Android 9 only, for web view downloads
// (web_page_permissions.ts).
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
] as const;

/** Haptic feedback vibrates: asked for only when a page bridge switches haptics on. */
const VIBRATE = 'android.permission.VIBRATE';

/** The permissions an app asks for and removes, given what its description switches on. */
export function androidPermissionsFor(uses: { readonly vibrate: boolean }): {
  readonly permissions: readonly string[];
  readonly blockedPermissions: readonly string[];
} {
  return uses.vibrate
    ? {
        permissions: [...ANDROID_PERMISSIONS, VIBRATE],
        blockedPermissions: BLOCKED_ANDROID_PERMISSIONS.filter((p) => p !== VIBRATE),
      }
    : { permissions: ANDROID_PERMISSIONS, blockedPermissions: BLOCKED_ANDROID_PERMISSIONS };
}
