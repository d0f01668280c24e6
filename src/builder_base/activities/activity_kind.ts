import type { GenericSchema, InferOutput } from 'valibot';

import type { DashboardWidget } from '../widgets/dashboard/dashboard_widget';
import type { BaseActivity } from './base_activity';
import type { BaseActivityModel, BaseActivityModelFields } from './base_activity_model';

/** The activities of a description as a kind's checks see them: kind, id and offered elements. */
export interface DescribedActivity {
  readonly kind: string;
  readonly id: string;
  readonly dashboardWidgets: Readonly<Record<string, unknown>>;
}

/**
 * What the app description says about one kind of activity, checked when an app is built: the
 * schema of its entries (told apart by their "kind" field) and the checks that look across the
 * description. It carries the schema library, so only the build and the tests import it; the
 * app itself gets the checked description.
 */
export interface ActivityKindDescription<K extends string, S extends GenericSchema> {
  readonly kind: K;
  readonly schema: S;
  /** Whether an entry needs a site address: its id is a key of the "siteUrls" setting. */
  readonly needsSiteAddress: boolean;
  /** Problems of one entry that only the whole description shows; none when absent. */
  readonly problems?: (
    activity: InferOutput<S>,
    find: (id: string) => DescribedActivity | undefined,
  ) => readonly string[];
}

/** The settings of the deployment that an activity kind may read. */
export interface KindSettings {
  readonly authorName: string;
  readonly makerWebsiteUrl: string;
}

/** What the builder hands a kind for one described activity; each value is read on demand. */
export interface ActivityKindContext {
  /** The fields every activity model has, from the entry's shared fields. */
  readonly base: BaseActivityModelFields;
  readonly settings: KindSettings;
  /** The entry's site address (its "siteUrls" setting) for kinds that need one. */
  readonly siteAddress: string;
}

/**
 * How the runtime makes one kind of activity from its checked description entry: the model,
 * then the activity around it. `folder` is the kind's folder under src/, which the lint zones
 * and the test projects find it by. A kind that needs app-wide values of its own names them in
 * `C`; the builder's context carries every kind's.
 */
export interface ActivityKind<
  D,
  M extends BaseActivityModel,
  C extends ActivityKindContext = ActivityKindContext,
> {
  readonly folder: string;
  makeModel(description: D, context: C): M;
  makeActivity(model: M, dashboardWidgets: ReadonlyMap<string, DashboardWidget>): BaseActivity<M>;
}
