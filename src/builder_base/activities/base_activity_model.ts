import { Equatable } from '../../platform/equatable';
import {
  assignFields,
  field,
  fieldsOf,
  fieldValues,
  type RecordInput,
  type RecordValues,
} from '../../platform/record_fields';
import type { Theme } from '../../platform/theme/theme';
import type { AppBarAction } from './app_bar_action';
import type { IconData } from './icon_data';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import { SEARCH_TYPE_NONE, type SearchType } from './search_type';

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The fields every activity model has, in equality order. The `slotN` fields are configuration
 * slots that nothing in the runtime reads; they take part in equality only, with the defaults the
 * builder generates.
 */
export const BASE_ACTIVITY_MODEL_FIELDS = {
  id: field.required<string>(),
  icon: field.required<IconData>(),
  title: field.required<string>(),
  searchType: field.withDefault<SearchType>(SEARCH_TYPE_NONE),
  slot5: field.optional<unknown>(),
  slot6: field.optional<unknown>(),
  slot7: field.withDefault<readonly string[]>(EMPTY),
  navigationButton: field.required<string>(),
  slot9: field.withDefault<boolean>(true),
  slot10: field.optional<unknown>(),
  slot11: field.optional<unknown>(),
  appBarActions: field.withDefault<readonly AppBarAction[]>(EMPTY),
  theme: field.optional<Theme>(),
  slot14: field.optional<unknown>(),
  backgroundImage: field.optional<string>(),
  slot16: field.withDefault<boolean>(false),
  slot17: field.withDefault<boolean>(false),
  slot18: field.withDefault<readonly string[]>(EMPTY),
  slot19: field.withDefault<readonly string[]>(EMPTY),
  slot20: field.withDefault<readonly unknown[]>(EMPTY),
  slot21: field.optional<unknown>(),
  slot22: field.optional<unknown>(),
  nativeAdSettings: field.optional<NativeAdActivitySettings>(),
  slot24: field.withDefault<boolean>(false),
  slot25: field.withDefault<string>('null'),
  showAppBar: field.withDefault<boolean>(true),
};

/** What an activity model's constructor takes for the base fields. */
export type BaseActivityModelFields = RecordInput<typeof BASE_ACTIVITY_MODEL_FIELDS>;

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BaseActivityModel extends RecordValues<typeof BASE_ACTIVITY_MODEL_FIELDS> {}

/** An activity's immutable, value-equal configuration record. */
export abstract class BaseActivityModel extends Equatable {
  constructor(f: BaseActivityModelFields) {
    super();
    assignFields(this, BASE_ACTIVITY_MODEL_FIELDS, f);
  }

  /** The name of the model's kind as analytics reports it ("WebViewModel", …). */
  abstract get typeName(): string;

  /** The word crash reports name the kind with ("web_view_activity", …). */
  abstract get kindWord(): string;

  /**
   * Whether a link's path after the activity's id names one of the activity's packaged pages
   * (a web activity's); elsewhere the activity opens and the rest is not used.
   */
  abstract get hasPackagedPages(): boolean;

  /** The accessibility label of the activity's page. */
  abstract get semanticsLabel(): string;

  /** The base fields as given, for copies. */
  protected get baseFields(): RecordValues<typeof BASE_ACTIVITY_MODEL_FIELDS> {
    return fieldsOf(this, BASE_ACTIVITY_MODEL_FIELDS);
  }

  get props(): readonly unknown[] {
    return fieldValues(this, BASE_ACTIVITY_MODEL_FIELDS);
  }
}
