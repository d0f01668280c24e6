import React from 'react';
import { Text } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import { IconData } from '../builder_base/activities/icon_data';

/** A minimal activity kind for tests that need activities but not a real screen. */
export class FixtureModel extends BaseActivityModel {
  get typeName(): string {
    return 'FixtureModel';
  }
  get semanticsLabel(): string {
    return `${this.title} page`;
  }
  get kindWord(): string {
    return 'fixture_activity';
  }
  get hasPackagedPages(): boolean {
    return false;
  }
}

export class FixtureActivity extends BaseActivity<FixtureModel> {
  isOwnKind(model: BaseActivityModel): model is FixtureModel {
    return model instanceof FixtureModel;
  }
  buildScreen(model: FixtureModel): React.ReactElement {
    return <Text accessibilityLabel={model.semanticsLabel}>{model.title}</Text>;
  }
}

const ICON = new IconData(0xf0ac, 'FontAwesome5_Solid');

export function fixtureActivity(
  id: string,
  title: string,
  fields: Partial<BaseActivityModelFields> = {},
): FixtureActivity {
  return new FixtureActivity(
    new FixtureModel({ id, title, icon: ICON, navigationButton: 'backButton', ...fields }),
  );
}
