import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/**
 * The activities whose title contains the text, ignoring case and surrounding spaces: titles
 * that start with it first, then the others, each group in list order, each id once.
 */
export function findActivitiesByTitle(
  activities: readonly BaseActivity[],
  text: string,
): BaseActivityModel[] {
  const needle = text.trim().toLocaleLowerCase();
  if (needle === '') return [];
  const seen = new Set<string>();
  const starts: BaseActivityModel[] = [];
  const contains: BaseActivityModel[] = [];
  for (const { model } of activities) {
    if (seen.has(model.id)) continue;
    seen.add(model.id);
    const title = model.title.toLocaleLowerCase();
    if (title.startsWith(needle)) starts.push(model);
    else if (title.includes(needle)) contains.push(model);
  }
  return [...starts, ...contains];
}
