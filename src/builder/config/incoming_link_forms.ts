import type { IncomingLinkForms } from '../../builder_base/services/app_links/app_link';
import { lazy } from '../../platform/lazy';
import { appDescription } from './app_description';
import { osLinkSchemeOf } from './link_scheme';
import { appId } from './identity';

/** The forms of the app's address that links from other apps may take (see app.config.ts). */
export const incomingLinkForms = lazy((): IncomingLinkForms => {
  const { native } = appDescription();
  return {
    osScheme: osLinkSchemeOf(native, appId()),
    appLinkHosts: native.appLinkHosts,
  };
});
