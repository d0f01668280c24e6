import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import {
  assignFields,
  field,
  fieldValues,
  type RecordInput,
  type RecordValues,
} from '../../platform/record_fields';

const ABOUT_MODEL_FIELDS = {
  authorName: field.required<string>(),
  aboutSlot2: field.optional<unknown>(),
  aboutSlot3: field.withDefault<readonly unknown[]>(Object.freeze([])),
  aboutSlot4: field.optional<unknown>(),
  aboutSlot5: field.optional<unknown>(),
  aboutSlot6: field.optional<unknown>(),
  aboutSlot7: field.optional<unknown>(),
  /** The builder maker's site, which the logo and the support link open (a setting). */
  makerWebsiteUrl: field.required<string>(),
};

export type AboutModelFields = BaseActivityModelFields & RecordInput<typeof ABOUT_MODEL_FIELDS>;

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AboutModel extends RecordValues<typeof ABOUT_MODEL_FIELDS> {}

/** The about page's model; the `aboutSlotN` fields are unread configuration slots. */
export class AboutModel extends BaseActivityModel {
  constructor(f: AboutModelFields) {
    super(f);
    assignFields(this, ABOUT_MODEL_FIELDS, f);
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get kindWord(): string {
    return 'about_activity';
  }

  get hasPackagedPages(): boolean {
    return false;
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  override get props(): readonly unknown[] {
    return [...super.props, ...fieldValues(this, ABOUT_MODEL_FIELDS)];
  }
}
