import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly dashboardSlot1?: unknown;
  readonly dashboardSlot2?: boolean;
  readonly headerHeight?: number;
  readonly dashboardSlot4?: boolean;
  readonly dashboardSlot5?: boolean;
  readonly dashboardSlot6?: boolean;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount?: number;
}

/** The dashboard's model; the `dashboardSlotN` fields are unread configuration slots. */
export class DashboardModel extends BaseActivityModel {
  readonly dashboardSlot1: unknown;
  readonly dashboardSlot2: boolean;
  readonly headerHeight: number;
  readonly dashboardSlot4: boolean;
  readonly dashboardSlot5: boolean;
  readonly dashboardSlot6: boolean;
  /** Filled once by `getWidgets`; not part of equality. */
  private resolvedWidgets: readonly DashboardWidget[] | undefined;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;

  constructor(f: DashboardModelFields) {
    super(f);
    this.dashboardSlot1 = f.dashboardSlot1;
    this.dashboardSlot2 = f.dashboardSlot2 ?? false;
    this.headerHeight = f.headerHeight ?? 56.0;
    this.dashboardSlot4 = f.dashboardSlot4 ?? false;
    this.dashboardSlot5 = f.dashboardSlot5 ?? false;
    this.dashboardSlot6 = f.dashboardSlot6 ?? false;
    this.widgetFactories = Object.freeze([...f.widgetFactories]);
    this.columnCount = f.columnCount ?? 2;
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  /** The resolved element list: resolved once per model object, then kept. */
  getWidgets(appModel: AppModel): readonly DashboardWidget[] {
    if (!this.resolvedWidgets) {
      this.resolvedWidgets = Object.freeze(this.widgetFactories.map((f) => f.resolve(appModel)));
    }
    return this.resolvedWidgets;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.dashboardSlot1,
      this.dashboardSlot2,
      this.headerHeight,
      this.dashboardSlot4,
      this.dashboardSlot5,
      this.dashboardSlot6,
      this.widgetFactories,
      this.columnCount,
    ];
  }
}
