import type React from 'react';

import { field, type RecordValues } from '../../../platform/record_fields';
import type { AppBarAction } from '../../activities/app_bar_action';

/** What every app bar is built from, fixed or collapsing. */
export const APP_BAR_OPTION_FIELDS = {
  /** The title: the activity's title text or the language/currency badge. */
  titleView: field.required<React.ReactNode>(),
  /** Whether the leading control (drawer button or back button) may show. */
  showLeading: field.required<boolean>(),
  /** The actions in order; the toolbar lays them out by the overflow rule. */
  actions: field.required<readonly AppBarAction[]>(),
  /**
   * Drawn over the bar's colour and behind the toolbar row; under the collapsing header it can
   * read the header's extents from `HeaderSettingsScope`.
   */
  background: field.required<React.ReactNode>(),
  /** Shadow depth; undefined keeps the toolkit's default. */
  elevation: field.required<number | undefined>(),
  /** Called with the text of a search the search bar over the toolbar submits. */
  onSearch: field.required<(text: string) => void>(),
};

export type AppBarOptions = RecordValues<typeof APP_BAR_OPTION_FIELDS>;
