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

export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
] as const;
