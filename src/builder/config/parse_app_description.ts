import { safeParse } from 'valibot';

import { appDescriptionSchema, type AppDescription } from './app_description_schema';
import { ConfigurationError } from './configuration_error';
import {
  type DescriptionCheckOptions,
  descriptionProblems,
  loosePictureAndIconProblems,
} from './description_problems';
import { namedPath, problemsFromIssues } from './validation_issues';

/**
 * Every problem of a description: its shape first; the references only once the shape holds.
 * Places are named by the ids written in the description (`activities["/website_…"].title`).
 * The description returned has its icon names looked up (`options.iconGlyphs`).
 */
export function appDescriptionProblems(
  raw: unknown,
  options: DescriptionCheckOptions = {},
): { readonly description?: AppDescription; readonly problems: readonly string[] } {
  const result = safeParse(appDescriptionSchema, raw);
  if (!result.success) {
    return {
      problems: problemsFromIssues(
        result.issues,
        {
          unknownKey: 'is not a known field',
          notAnObject: 'the app description must be a JSON object',
        },
        namedPath(raw),
      ).concat(loosePictureAndIconProblems(raw, options)),
    };
  }
  return descriptionProblems(result.output, options);
}

/** The checked description; fails with one `ConfigurationError` that lists every problem. */
export function parseAppDescription(
  raw: unknown,
  options: DescriptionCheckOptions = {},
): AppDescription {
  const { description, problems } = appDescriptionProblems(raw, options);
  if (!description || problems.length > 0) throw new ConfigurationError(problems);
  return description;
}
