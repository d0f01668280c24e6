import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { StartupFailure } from './startup_failure';

describe('start-up failure screen', () => {
  it('shows what stopped the start instead of a blank screen', () => {
    render(<StartupFailure error={new Error('Invalid built-in configuration (1 problem)')} />);
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('Invalid built-in configuration (1 problem)')).toBeTruthy();
  });
});
