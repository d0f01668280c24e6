import * as fc from 'fast-check';

import { parseInternalLink } from '../web_view_activity/widgets/internal_link';
import {
  decideNavigation,
  EXTERNAL_PREFIXES,
} from '../web_view_activity/widgets/navigation_decision';
import { safePackagedPagePath } from '../web_view_activity/widgets/open_packaged_page';

/** Addresses as pages write them: the app scheme with random bodies, other schemes, noise. */
export const addressArbitrary = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc
    .tuple(
      fc.constantFrom('tavlinoV3://', 'tavlinov3://', 'TAVLINOV3://', 'TavlinoV3://'),
      fc.array(
        fc.oneof(
          fc.string({ maxLength: 12 }),
          fc.constantFrom('/', '..', '%2e', '%2E%2e', '%2f', '\\', '://', '.', '//', '%00'),
        ),
        { maxLength: 30 },
      ),
    )
    .map(([scheme, parts]) => scheme + parts.join('')),
  fc
    .tuple(
      fc.constantFrom(
        'intent://',
        'INTENT://',
        'Intent://',
        'mailto:',
        'MAILTO:',
        'tel:',
        'sms:',
        'market://',
        'https://',
        'javascript:',
        'file://',
      ),
      fc.string({ maxLength: 100 }),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc.string({ minLength: 5000, maxLength: 20000 }).map((s) => `tavlinoV3://${s}`),
);

/** What must hold for every address; shared with the soak run in bench/. */
export function checkNavigationInvariants(address: string): void {
  const launched: string[] = [];
  const packagedPaths: (string | undefined)[] = [];
  decideNavigation(
    { url: address, isMainFrame: true },
    {
      internalLink: (a) => {
        const { activityId, rest } = parseInternalLink(a);
        packagedPaths.push(safePackagedPagePath(activityId, rest));
        return 'cancel';
      },
      launch: (a) => launched.push(a),
    },
  );
  for (const target of launched) {
    const lower = target.toLowerCase();
    const allowed =
      EXTERNAL_PREFIXES.some((p) => lower.startsWith(p)) ||
      (target.startsWith('https://') && address.toLowerCase().startsWith('intent://'));
    if (!allowed) throw new Error(`launched ${target} for ${address}`);
  }
  for (const path of packagedPaths) {
    if (path === undefined) continue;
    const segments = path.split('/');
    if (
      segments[0] !== 'downloaded_assets' ||
      segments.some((s) => s === '..' || s === '.' || s === '')
    ) {
      throw new Error(`packaged path ${path} leaves downloaded_assets for ${address}`);
    }
    if (/[\\%]/.test(path)) throw new Error(`packaged path ${path} is not plain for ${address}`);
  }
}
