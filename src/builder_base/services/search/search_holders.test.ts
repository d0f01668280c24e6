import { fixtureActivity } from '../../../test_support/activity_fixtures';
import { installFakes } from '../../../test_support/fakes';
import { findActivitiesByTitle } from './activity_title_search';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import {
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  SearchResult,
  type SearchQueryState,
} from './search_query_cubit';
import { searchResultTitle } from './search_result_title';
import { searchResultsCase } from './search_results_case';

beforeEach(() => {
  installFakes();
});

/** The app's activity titles, in its order. */
const activities = [
  'Brisel Reels',
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
  'Brisel App',
  'About',
].map((title, i) => fixtureActivity(`/activity_${i}`, title));
const models = activities.map((a) => a.model);

describe('SearchBarBloc', () => {
  it('hands one focus handle from state to state, focusing on open and unfocusing on close', () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    const focusCalls: boolean[] = [];
    handle.attach((focused) => focusCalls.push(focused));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(bloc.state.focusNode).toBe(handle);
    expect(handle.hasFocus).toBe(true);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(handle);
    expect(handle.hasFocus).toBe(false);
    expect(focusCalls).toEqual([true, false]);
  });

  it('states of one kind with the same handle are equal, so a repeated close reaches no one', () => {
    const bloc = new SearchBarBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(seen).toHaveLength(1);
  });

  it('releases its handle when closed, and a late field attach then does nothing', async () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    await bloc.close();
    expect(handle.released).toBe(true);
    const calls: boolean[] = [];
    handle.attach((f) => calls.push(f));
    handle.requestFocus();
    expect(calls).toEqual([]);
    expect(() => bloc.add(new OpenSearchBarEvent())).toThrow(/after calling close/);
  });

  it('applies a focus request made before the field attached once it attaches', () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const calls: boolean[] = [];
    bloc.state.focusNode.attach((f) => calls.push(f));
    expect(calls).toEqual([true]);
  });
});

describe('SearchQueryCubit', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('starts empty, shows loading then the results, keeping the last results while loading', async () => {
    const cubit = new SearchQueryCubit();
    const [first, second] = models.map((m) => new SearchResult(m));
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);

    const run1 = deferred<SearchResult[]>();
    const done1 = cubit.search('br', () => run1.promise);
    expect(cubit.state.equals(new SearchQueryResults([], true))).toBe(true);
    run1.resolve([first]);
    await done1;
    expect(cubit.state.equals(new SearchQueryResults([first], false))).toBe(true);
    expect(cubit.results).toEqual([first]);

    const run2 = deferred<SearchResult[]>();
    const done2 = cubit.search('bri', () => run2.promise);
    expect(cubit.state.equals(new SearchQueryResults([first], true))).toBe(true);
    run2.resolve([first, second]);
    await done2;
    expect(cubit.state.results).toEqual([first, second]);
  });

  it('shows a failed search as the error state', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.search('x', async () => {
      throw new Error('offline');
    });
    expect(cubit.state).toBeInstanceOf(SearchQueryError);
  });

  it('drops the answer of a query that a newer one overtook, and empty text clears', async () => {
    const cubit = new SearchQueryCubit();
    const [first, second] = models.map((m) => new SearchResult(m));
    const slow = deferred<SearchResult[]>();
    const slowDone = cubit.search('a', () => slow.promise);
    await cubit.search('ab', async () => [second]);
    slow.resolve([first]);
    await slowDone;
    expect(cubit.state.results).toEqual([second]);

    const failing = deferred<SearchResult[]>();
    const failingDone = cubit.search('abc', () => failing.promise);
    await cubit.search('  ', async () => [first]);
    failing.reject(new Error('late'));
    await failingDone;
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.results).toEqual([]);
  });
});

describe('search helpers', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['b'.repeat(200), `${'b'.repeat(69)}...`],
    ['', ''],
    ['Shop', 'Shop'],
  ])('shows the title %j as %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it.each<[string, SearchQueryState, ReturnType<typeof searchResultsCase>]>([
    ['error', new SearchQueryError([], false), 'error'],
    ['error with stale hits', new SearchQueryError([new SearchResult(models[0])], true), 'error'],
    ['loading, nothing yet', new SearchQueryResults([], true), 'loading'],
    ['done, nothing found', new SearchQueryResults([], false), 'noMatches'],
    ['empty', new SearchQueryEmpty(), 'noMatches'],
    ['loading with hits', new SearchQueryResults([new SearchResult(models[0])], true), 'list'],
    ['hits', new SearchQueryResults([new SearchResult(models[0])], false), 'list'],
  ])('the results view for %s shows %j', (_name, state, shown) => {
    expect(searchResultsCase(state)).toBe(shown);
  });

  it.each([
    [
      'brisel',
      ['Brisel Reels', 'Brisel Members', 'Brisel Uncensored', 'Brisels Links', 'Brisel App'],
    ],
    ['app', ['Brisel App']],
    ['  LINKS ', ['Brisels Links']],
    [
      's',
      [
        'Shop',
        'Brisel Reels',
        'Brisel Members',
        'Brisel Uncensored',
        'Brisels Links',
        'Brisel App',
      ],
    ],
    ['', []],
    ['zzz', []],
  ])('finding %j by title yields %j', (text, titles) => {
    const found = findActivitiesByTitle(activities, text).map((m) => m.title);
    expect(found).toEqual(titles);
  });

  it('takes each id once, the first activity with it, as look-ups by id do', () => {
    const doubled = [...activities, fixtureActivity('/activity_0', 'Brisel Reels again')];
    expect(findActivitiesByTitle(doubled, 'reels').map((m) => m.title)).toEqual(['Brisel Reels']);
  });
});
