import type { ActivityKind } from '../builder_base/activities/activity_kind';
import type { AboutActivityDescription } from './about_description';
import { AboutActivity } from './models/about_activity';
import { AboutModel } from './models/about_model';

/** How the runtime makes the about page; the author's name and the maker's site are settings. */
export const aboutKind: ActivityKind<AboutActivityDescription, AboutModel> = {
  folder: 'about_activity',
  makeModel: (_a, { base, settings }) =>
    new AboutModel({
      ...base,
      authorName: settings.authorName,
      makerWebsiteUrl: settings.makerWebsiteUrl,
    }),
  makeActivity: (model, widgets) => new AboutActivity(model, widgets),
};
