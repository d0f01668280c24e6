import { documentStartScript } from './page_scripts';

describe('scripts run before each page', () => {
  it('are none when there are none, else each in its own scope and guard', () => {
    expect(documentStartScript([])).toBeUndefined();
    const text = documentStartScript([
      'const x = 1; throw new Error("first")',
      'const x = 2; window.second = x;',
    ])!;
    // Run as the web view would: the second still runs when the first fails, and both may
    // declare the same name.
    const window: Record<string, unknown> = {};
    const console = { error: jest.fn() };
    const run = new Function('window', 'console', `return eval(${JSON.stringify(text)})`);
    expect(run(window, console)).toBe(true);
    expect(window.second).toBe(2);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
