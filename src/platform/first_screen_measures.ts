/**
 * Layout measures of the first screen pre-rendered at export. The export lays the screen out
 * once to take them and draws the page with them; the page hands them to the app's hydrating
 * render, which then draws what the page shows instead of a screen still being measured.
 */
interface MeasureHost {
  /** The page's measures (for the window size it pre-rendered), until the app has hydrated. */
  firstScreenMeasures?: Record<string, number>;
  /** Set while the export lays the screen out. */
  recordingFirstScreenMeasures?: boolean;
}

const host = globalThis as MeasureHost;

/** The pre-rendered screen's measure under `key`, while the first render may still use it. */
export function firstScreenMeasure(key: string): number | undefined {
  return host.firstScreenMeasures?.[key];
}

/** Keeps a measure taken while the export lays the screen out; elsewhere does nothing. */
export function recordFirstScreenMeasure(key: string, value: number): void {
  if (host.recordingFirstScreenMeasures) {
    host.firstScreenMeasures = { ...host.firstScreenMeasures, [key]: value };
  }
}

/** Once hydrated, later renders measure for themselves. */
export function forgetFirstScreenMeasures(): void {
  delete host.firstScreenMeasures;
}
