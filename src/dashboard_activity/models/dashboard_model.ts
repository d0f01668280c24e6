/*
 * Holds a dashboard's configuration and the element list resolved from it. One field table drives
 * the input type, the stored properties and the equality values, so a field added there reaches
 * all three. Resolving waits for the first `getWidgets` call, since it needs the application
 * model.
 */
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
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

/**
 * The list of references is copied and frozen, so a caller who later changes its own array does
 * not alter the model.
 */
const DASHBOARD_MODEL_FIELDS = {
  dashboardSlot1: field.optional<unknown>(),
  dashboardSlot2: field.withDefault<boolean>(false),
  headerHeight: field.withDefault<number>(56.0),
  dashboardSlot4: field.withDefault<boolean>(false),
  dashboardSlot5: field.withDefault<boolean>(false),
  dashboardSlot6: field.withDefault<boolean>(false),
  widgetFactories: field.required<readonly DashboardWidgetFactory[]>((given) =>
    Object.freeze([...given]),
  ),
  columnCount: field.withDefault<number>(2),
};

export type DashboardModelFields = BaseActivityModelFields &
  RecordInput<typeof DASHBOARD_MODEL_FIELDS>;

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardModel extends RecordValues<typeof DASHBOARD_MODEL_FIELDS> {}

/** The dashboard's model; the `dashboardSlotN` fields are unread configuration slots. */
export class DashboardModel extends BaseActivityModel {
  /** Filled once by `getWidgets`; not part of equality. */
  private resolvedWidgets: readonly DashboardWidget[] | undefined;

  constructor(f: DashboardModelFields) {
    // The base fields are set first; `this` cannot be used before this call.
    super(f);
    assignFields(this, DASHBOARD_MODEL_FIELDS, f);
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get kindWord(): string {
    return 'dashboard_activity';
  }

  get hasPackagedPages(): boolean {
    return false;
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  /** The resolved element list: resolved once per model object, then kept. */
  getWidgets(appModel: AppModel): readonly DashboardWidget[] {
    // If a reference throws, nothing is stored and the next call tries again. Once stored, the
    // list is returned whatever `appModel` is passed.
    if (!this.resolvedWidgets) {
      this.resolvedWidgets = Object.freeze(this.widgetFactories.map((f) => f.resolve(appModel)));
    }
    return this.resolvedWidgets;
  }

  /**
   * Base values come first, then this class's fields; the resolved list stays out because it is
   * not in the table.
   */
  override get props(): readonly unknown[] {
    return [...super.props, ...fieldValues(this, DASHBOARD_MODEL_FIELDS)];
  }
}
