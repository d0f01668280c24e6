import { customClipPath, LANGUAGE_PANEL_GEOMETRY, toSvgPathData } from './custom_clip_path';

const geometry = (x: number, y: number, w = 60, h = 40) => ({
  ...LANGUAGE_PANEL_GEOMETRY,
  anchorOffset: { x, y },
  anchorSize: { width: w, height: h },
});

describe('the language panel outline', () => {
  it.each([
    [
      'a badge at the left of a tall phone: the panel is capped at 320',
      { width: 412, height: 800 },
      geometry(72, 48),
      'M2 56 L64 56 L64 2 Q64 0 66 0 L138 0 Q140 0 140 2 L140 56 L378 56 Q380 56 380 58 ' +
        'L380 318 Q380 320 378 320 L34 320 Q32 320 32 318 L32 58 Q32 56 34 56 Z',
    ],
    [
      'a short area keeps its own height',
      { width: 412, height: 200 },
      geometry(72, 48),
      'M2 56 L64 56 L64 2 Q64 0 66 0 L138 0 Q140 0 140 2 L140 56 L378 56 Q380 56 380 58 ' +
        'L380 198 Q380 200 378 200 L34 200 Q32 200 32 198 L32 58 Q32 56 34 56 Z',
    ],
    [
      'a badge reaching past the panel edge (m < r): straight down from the tab',
      { width: 300, height: 500 },
      geometry(220, 48),
      'M2 56 L212 56 L212 2 Q212 0 214 0 L286 0 Q288 0 288 2 L288 56 ' +
        'L268 318 Q268 320 266 320 L34 320 Q32 320 32 318 L32 58 Q32 56 34 56 Z',
    ],
    [
      'the panel edge exactly at the tab edge (m = r) also runs straight down',
      { width: 320, height: 500 },
      geometry(220, 48),
      'M2 56 L212 56 L212 2 Q212 0 214 0 L286 0 Q288 0 288 2 L288 56 ' +
        'L288 318 Q288 320 286 320 L34 320 Q32 320 32 318 L32 58 Q32 56 34 56 Z',
    ],
    [
      'one unit further right the rounded corner at the panel top returns',
      { width: 321, height: 500 },
      geometry(220, 48),
      'M2 56 L212 56 L212 2 Q212 0 214 0 L286 0 Q288 0 288 2 L288 56 L287 56 Q289 56 289 58 ' +
        'L289 318 Q289 320 287 320 L34 320 Q32 320 32 318 L32 58 Q32 56 34 56 Z',
    ],
  ])('%s', (_name, size, g, path) => {
    expect(toSvgPathData(customClipPath(size, g))).toBe(path);
  });

  it('starts at (2, b) and closes; the panel-top corner adds two segments only when m > r', () => {
    const steps = customClipPath({ width: 412, height: 800 }, geometry(72, 48));
    expect(steps[0]).toEqual({ op: 'moveTo', x: 2, y: 56 });
    expect(steps).toHaveLength(16);
    expect(steps.at(-1)).toEqual({ op: 'close' });
    expect(customClipPath({ width: 300, height: 800 }, geometry(220, 48))).toHaveLength(14);
  });
});
