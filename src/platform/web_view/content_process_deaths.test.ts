import { ContentProcessDeaths } from './content_process_deaths';

describe('ContentProcessDeaths', () => {
  it.each([
    ['one end', [0], ['restore']],
    ['three ends within a minute', [0, 10_000, 59_999], ['restore', 'restore', 'showErrorPage']],
    ['three ends over more than a minute', [0, 30_000, 60_000], ['restore', 'restore', 'restore']],
    [
      'ends after the error page count afresh',
      [0, 1, 2, 3, 4],
      ['restore', 'restore', 'showErrorPage', 'restore', 'restore'],
    ],
  ])('%s', (_name, times, answers) => {
    const deaths = new ContentProcessDeaths();
    expect(times.map((t) => deaths.record(t))).toEqual(answers);
  });
});
