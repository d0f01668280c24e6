import type { AppBarAction } from '../../builder_base/activities/app_bar_action';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import {
  assignFields,
  field,
  fieldsOf,
  fieldValues,
  type RecordInput,
  type RecordValues,
} from '../../platform/record_fields';
import type { PageBridgeOptions } from '../page_bridge/page_bridge_options';
import { WebPageOptions } from './web_page_options';

const WEB_VIEW_MODEL_FIELDS = {
  /** An absolute web address, or the path of a packaged page. */
  initialUrl: field.required<string>(),
  zoomEnabled: field.required<boolean>(),
  pullToRefreshEnabled: field.required<boolean>(),
  /** The page bridge its pages get; none when absent. */
  pageBridge: field.optional<PageBridgeOptions>(),
  /** What the pages may do beyond showing themselves (the description's `webPages`). */
  pageOptions: field.withDefault<WebPageOptions>(WebPageOptions.none),
};

export type WebViewModelFields = BaseActivityModelFields &
  RecordInput<typeof WEB_VIEW_MODEL_FIELDS>;

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WebViewModel extends RecordValues<typeof WEB_VIEW_MODEL_FIELDS> {}

export class WebViewModel extends BaseActivityModel {
  constructor(f: WebViewModelFields) {
    super(f);
    assignFields(this, WEB_VIEW_MODEL_FIELDS, f);
  }

  get typeName(): string {
    return 'WebViewModel';
  }

  get kindWord(): string {
    return 'web_view_activity';
  }

  get hasPackagedPages(): boolean {
    return true;
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
    pageBridge?: PageBridgeOptions;
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields,
      ...fieldsOf(this, WEB_VIEW_MODEL_FIELDS),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      pageBridge: changes.pageBridge ?? this.pageBridge,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, ...fieldValues(this, WEB_VIEW_MODEL_FIELDS)];
  }
}
