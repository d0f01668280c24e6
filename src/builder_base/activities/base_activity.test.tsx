import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appModelWith } from '../../test_support/app_model_for_tests';
import { renderPage } from '../../test_support/page_harness';
import type { AppModel } from '../models/app_model';
import { ActivityScreen } from './activity_screen';
import { BaseActivity } from './base_activity';
import { BaseActivityModel } from './base_activity_model';
import { IconData } from './icon_data';

class NoteModel extends BaseActivityModel {
  get typeName() {
    return 'NoteModel';
  }
  get semanticsLabel() {
    return 'Note page';
  }
  get kindWord() {
    return 'note_activity';
  }
  get hasPackagedPages() {
    return false;
  }
}
class OtherModel extends NoteModel {
  override get typeName() {
    return 'OtherModel';
  }
}
class NoteActivity extends BaseActivity<NoteModel> {
  isOwnKind(model: BaseActivityModel): model is NoteModel {
    return model instanceof NoteModel && !(model instanceof OtherModel);
  }
  buildScreen(model: NoteModel) {
    return <Text>{model.title}</Text>;
  }
}

const icon = new IconData(1, 'f');
const note = (id: string, title: string) =>
  new NoteModel({ id, icon, title, navigationButton: 'backButton' });

const appModelWithActivities = (activityList: BaseActivity[]) => appModelWith({ activityList });

function renderActivity(activity: BaseActivity, appModel: AppModel) {
  return renderPage(<ActivityScreen activity={activity} />, { appModel });
}

describe('getActivity', () => {
  it('shows the model the current app model holds under the id', () => {
    const registered = new NoteActivity(note('/n', 'Registered'));
    const changed = new NoteActivity(note('/n', 'Changed'));
    renderActivity(registered, appModelWithActivities([changed, registered]));
    expect(screen.getByText('Changed')).toBeTruthy();
  });

  it('falls back to its own model when the id is not listed', () => {
    const activity = new NoteActivity(note('/gone', 'Own'));
    renderActivity(activity, appModelWithActivities([new NoteActivity(note('/other', 'Other'))]));
    expect(screen.getByText('Own')).toBeTruthy();
  });

  it('compares ids exactly', () => {
    const activity = new NoteActivity(note('/n', 'Own'));
    renderActivity(
      activity,
      appModelWithActivities([
        new NoteActivity(note('/N', 'Upper')),
        new NoteActivity(note('/n/', 'Slash')),
      ]),
    );
    expect(screen.getByText('Own')).toBeTruthy();
  });

  it('refuses a model of another kind under its id', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const activity = new NoteActivity(note('/n', 'Own'));
    const impostor = new NoteActivity(
      new OtherModel({ id: '/n', icon, title: 'x', navigationButton: '' }),
    );
    expect(() => renderActivity(activity, appModelWithActivities([impostor]))).toThrow(
      'Activity "/n" needs a NoteModel, found a OtherModel',
    );
  });

  it('yields no dashboard element for a key it does not hold', () => {
    expect(new NoteActivity(note('/n', 'x')).dashboardWidgetFor('/dashboard')).toBeUndefined();
  });
});
