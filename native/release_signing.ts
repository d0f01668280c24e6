import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/**
 * Android release signing. EAS Build signs with the credentials it keeps for the project; a
 * release build elsewhere signs with the upload keystore these variables name. Without them a
 * production release is refused; other variants keep the template's debug key.
 */
export const UPLOAD_KEYSTORE_VARIABLES = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
] as const;

const MARKER = 'Release signing';

export const RELEASE_SIGNING_GRADLE = `
// ${MARKER}: an upload keystore from the environment when ANDROID_UPLOAD_STORE_FILE names one.
if (System.getenv("ANDROID_UPLOAD_STORE_FILE")) {
    def uploadValue = { String name ->
        def value = System.getenv(name)
        if (!value) throw new GradleException("\${name} is not set (needed with ANDROID_UPLOAD_STORE_FILE)")
        value
    }
    android.signingConfigs.create("upload") {
        storeFile file(uploadValue("ANDROID_UPLOAD_STORE_FILE"))
        storePassword uploadValue("ANDROID_UPLOAD_STORE_PASSWORD")
        keyAlias uploadValue("ANDROID_UPLOAD_KEY_ALIAS")
        keyPassword uploadValue("ANDROID_UPLOAD_KEY_PASSWORD")
    }
    android.buildTypes.release.signingConfig android.signingConfigs.upload
}
`;

export const DEBUG_KEY_REFUSAL = `Release signing: set ${UPLOAD_KEYSTORE_VARIABLES.join(', ')}; a production release is never signed with the debug key`;

/**
 * A production release outside EAS Build without the upload keystore stops before anything is
 * built, instead of leaving the debug key in place. Other variants may still use it.
 */
export const PRODUCTION_SIGNING_GRADLE = `
// ${MARKER} of a production build: no store build with the debug key.
if (System.getenv("EAS_BUILD") != "true" && !System.getenv("ANDROID_UPLOAD_STORE_FILE")) {
    tasks.matching { it.name == "preReleaseBuild" }.configureEach {
        doFirst { throw new GradleException("${DEBUG_KEY_REFUSAL}") }
    }
}
`;

export const withReleaseSigning: ConfigPlugin<{ variant: string }> = (config, { variant }) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARKER)) {
      mod.modResults.contents += RELEASE_SIGNING_GRADLE;
      if (variant === 'production') mod.modResults.contents += PRODUCTION_SIGNING_GRADLE;
    }
    return mod;
  });
