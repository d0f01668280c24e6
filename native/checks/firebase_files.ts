import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const APP_ID = 'com.tavlino.dev1048576.app2457318';

/** Stand-in Google services files: enough for the config plugins, never a real project. */
export function writeFirebaseFiles(dir: string, appId: string = APP_ID): void {
  const android = {
    project_info: { project_number: '1', project_id: 'brisel-check', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:0000000000000000',
          android_client_info: { package_name: appId },
        },
        api_key: [{ current_key: 'check-only' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(android));
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>check-only</string>
  <key>BUNDLE_ID</key><string>${appId}</string>
  <key>GOOGLE_APP_ID</key><string>1:1:ios:0000000000000000</string>
  <key>GCM_SENDER_ID</key><string>1</string>
  <key>PROJECT_ID</key><string>brisel-check</string>
  <key>IS_ANALYTICS_ENABLED</key><true/>
</dict>
</plist>
`,
  );
}
