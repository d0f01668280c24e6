import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';

/** A reference to a dashboard element offered by an activity (compares by identity). */
export class DashboardWidgetFactory {
  constructor(
    /** The activity whose `dashboardWidgets` holds the element. */
    readonly activityId: string,
    /** The element's key in that map. */
    readonly elementKey: string,
  ) {}

  /** The referenced element; there is no fallback for a reference that does not resolve. */
  resolve(appModel: AppModel): DashboardWidget {
    const activity = appModel.findActivity(this.activityId);
    if (!activity) {
      throw new Error(`Dashboard element of unknown activity "${this.activityId}"`);
    }
    const element = activity.dashboardWidgetFor(this.elementKey);
    if (!element) {
      throw new Error(`Activity "${this.activityId}" offers no element "${this.elementKey}"`);
    }
    return element;
  }
}
