import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fixtureActivity } from '../../../test_support/activity_fixtures';
import { appModelWith } from '../../../test_support/app_model_for_tests';
import { type Fakes, flushPromises, installFakes } from '../../../test_support/fakes';
import { FakeNavigator, renderPage } from '../../../test_support/page_harness';
import { DashboardSecondChildWidget } from './dashboard_second_child_widget';
import {
  SearchQueryCubit,
  SearchQueryCubitScope,
  SearchQueryError,
  SearchQueryResults,
  SearchResult,
  type SearchQueryState,
} from './search_query_cubit';
import { SecondChildWidget } from './second_child_widget';

const long = fixtureActivity('/long', `${'x'.repeat(69)}yz`);
const exact = fixtureActivity('/exact', 'e'.repeat(70));
const results = [new SearchResult(long.model), new SearchResult(exact.model)];

const variants: [string, () => React.ReactElement][] = [
  ['page', () => <SecondChildWidget />],
  ['dashboard', () => <DashboardSecondChildWidget headerInset={56} />],
];

let fakes: Fakes;
let navigator: FakeNavigator;

function renderView(view: React.ReactElement, state: SearchQueryState) {
  const cubit = new SearchQueryCubit();
  cubit.emit(state);
  navigator = new FakeNavigator(2);
  renderPage(<SearchQueryCubitScope.Value value={cubit}>{view}</SearchQueryCubitScope.Value>, {
    appModel: appModelWith({ activityList: [long, exact] }),
    navigator,
  });
  return cubit;
}

beforeEach(() => {
  fakes = installFakes();
});

describe.each(variants)('the %s results view', (_name, view) => {
  it('shows the error text for a failed search', () => {
    renderView(view(), new SearchQueryError([], false));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('shows the ring while loading with nothing found yet, then "No matches found"', async () => {
    const cubit = renderView(view(), new SearchQueryResults([], true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
    await act(async () => cubit.emit(new SearchQueryResults([], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('shows the list with a progress bar on top while still loading', async () => {
    const cubit = renderView(view(), new SearchQueryResults(results, true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
    expect(screen.getByText('e'.repeat(70))).toBeTruthy();
    await act(async () => cubit.emit(new SearchQueryResults(results, false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('opens the tapped result through the navigation controller', async () => {
    renderView(view(), new SearchQueryResults(results, false));
    fireEvent.press(screen.getByText('e'.repeat(70)));
    await act(async () => flushPromises());
    expect(navigator.calls).toEqual(['push /exact']);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'FixtureModel' }]);
  });
});

it('dashboard rows are exactly 80 high', () => {
  renderView(<DashboardSecondChildWidget />, new SearchQueryResults(results, false));
  for (const row of screen.getAllByRole('button')) expect(row).toHaveStyle({ height: 80 });
});
