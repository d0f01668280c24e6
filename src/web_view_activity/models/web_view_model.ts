import type { AppBarAction } from '../../builder_base/activities/app_bar_action';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An absolute web address, or the path of a packaged page. */
  readonly initialUrl: string;
  readonly zoomEnabled: boolean;
  readonly pullToRefreshEnabled: boolean;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly zoomEnabled: boolean;
  readonly pullToRefreshEnabled: boolean;

  constructor(f: WebViewModelFields) {
    super(f);
    this.initialUrl = f.initialUrl;
    this.zoomEnabled = f.zoomEnabled;
    this.pullToRefreshEnabled = f.pullToRefreshEnabled;
  }

  get typeName(): string {
    return 'WebViewModel';
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      zoomEnabled: this.zoomEnabled,
      pullToRefreshEnabled: this.pullToRefreshEnabled,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.initialUrl, this.zoomEnabled, this.pullToRefreshEnabled];
  }
}
