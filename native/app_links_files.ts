/**
 * The files a site hosts under /.well-known/ to prove that an app may open its https links:
 * Android's Digital Asset Links statement and Apple's app-site association.
 */
export interface AppLinksIdentity {
  readonly androidPackage: string;
  /** SHA-256 fingerprints of the certificates the installed app is signed with. */
  readonly certificateFingerprints: readonly string[];
  readonly iosBundleId: string;
  readonly appleTeamId: string;
}

export function assetLinks(identity: AppLinksIdentity): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: identity.androidPackage,
        sha256_cert_fingerprints: [...identity.certificateFingerprints],
      },
    },
  ];
}

/** Every path of the host opens the app, as the App Links filters on Android claim the host. */
export function appleAppSiteAssociation(identity: AppLinksIdentity): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${identity.appleTeamId}.${identity.iosBundleId}`],
          components: [{ '/': '*' }],
        },
      ],
    },
  };
}

/** What keeps the files from being written, one line each; empty when nothing does. */
export function appLinksProblems(
  identity: Partial<AppLinksIdentity>,
  hosts: readonly string[],
): string[] {
  const problems: string[] = [];
  if (hosts.length === 0) {
    problems.push('the app description lists no appLinkHosts ("native" part)');
  }
  if (!identity.certificateFingerprints?.length) {
    problems.push(
      'the settings give no "androidCertificateFingerprints" (the SHA-256 of the app signing certificate: Play Console, App integrity)',
    );
  }
  if (!identity.appleTeamId) {
    problems.push('no Apple team: set APPLE_TEAM_ID or the "appleTeamId" setting');
  }
  return problems;
}
