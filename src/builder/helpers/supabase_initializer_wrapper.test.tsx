import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLogs } from '../../platform/logs';
import { flushPromises } from '../../test_support/fakes';
import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';

describe('SupabaseInitializerWrapper', () => {
  it('shows the app and says once in the debug log that no configuration is built in', async () => {
    const logs = captureLogs();
    try {
      const view = render(
        <SupabaseInitializerWrapper>
          <Text>app view</Text>
        </SupabaseInitializerWrapper>,
      );
      expect(screen.getByText('app view')).toBeTruthy();
      await act(async () => flushPromises());
      view.rerender(
        <SupabaseInitializerWrapper>
          <Text>app view again</Text>
        </SupabaseInitializerWrapper>,
      );
      await act(async () => flushPromises());
      expect(logs.debug).toEqual(['Supabase configuration is missing or empty.']);
      expect(logs.application).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  it('says nothing when it is gone before the check has run', async () => {
    const logs = captureLogs();
    try {
      render(
        <SupabaseInitializerWrapper>
          <Text>app view</Text>
        </SupabaseInitializerWrapper>,
      ).unmount();
      await flushPromises();
      expect(logs.debug).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});
