import { render } from '@testing-library/react-native';
import React from 'react';

import { installFakes } from '../../../test_support/fakes';
import { AdReporter } from '../ad_reporter';
import { GamificationBuilder, GamificationScope } from './gamification_builder';
import {
  GamificationActiveState,
  GamificationCubit,
  GamificationDisabledState,
} from './gamification_cubit';

beforeEach(() => {
  installFakes();
});
afterEach(() => jest.restoreAllMocks());

describe('the gamification hook', () => {
  it('cannot be made before start-up has created the ad reporter', () => {
    expect(() => new GamificationCubit()).toThrow('AdReporter has not been created yet');
  });

  it('starts disabled, and its overlay takes no space for any state of this runtime', () => {
    jest.spyOn(AdReporter, 'instance', 'get').mockReturnValue({} as AdReporter);
    const cubit = new GamificationCubit();
    expect(cubit.state).toEqual(new GamificationDisabledState());
    expect(cubit.gamificationEnabled).toBe(false);
    const view = render(
      <GamificationScope.Value value={cubit}>
        <GamificationBuilder activityId="/about" />
      </GamificationScope.Value>,
    );
    expect(view.toJSON()).toBeNull();
    cubit.emit(new GamificationActiveState());
    expect(view.toJSON()).toBeNull();
  });
});
