/** One step of an outline: move, straight line, quadratic curve through a control point, close. */
export type PathStep =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'close' };

export interface ClipPathGeometry {
  /** The badge's bottom-left corner in the dialog's space. */
  readonly anchorOffset: { readonly x: number; readonly y: number };
  /** The badge's width and height. */
  readonly anchorSize: { readonly width: number; readonly height: number };
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly gap: number;
}

export const LANGUAGE_PANEL_GEOMETRY = {
  maxHeight: 320,
  cornerRadius: 2,
  sideMargin: 32,
  gap: 8,
} as const;

/**
 * The language panel's outline for a clipped area of `width` × `height`: a panel from the side
 * margin to the width less the margin, from `gap` below the badge down to the (capped) height,
 * with rounded corners, joined to a tab that surrounds the badge with `gap` on its left, right
 * and top. When the panel's right edge does not lie right of the tab, the tab's right edge runs
 * straight down to the panel's bottom corner.
 */
export function customClipPath(
  size: { readonly width: number; readonly height: number },
  g: ClipPathGeometry,
): PathStep[] {
  const c = g.cornerRadius;
  const H = Math.min(size.height, g.maxHeight);
  const { x: x0, y: y0 } = g.anchorOffset;
  const { width: w, height: h } = g.anchorSize;
  const b = y0 + g.gap;
  const t = y0 - h - g.gap;
  const l = x0 - g.gap;
  const r = x0 + g.gap + w;
  const m = size.width - g.sideMargin;
  const s = g.sideMargin;
  const steps: PathStep[] = [
    { op: 'moveTo', x: c, y: b },
    { op: 'lineTo', x: l, y: b },
    { op: 'lineTo', x: l, y: t + c },
    { op: 'quadTo', cx: l, cy: t, x: l + c, y: t },
    { op: 'lineTo', x: r - c, y: t },
    { op: 'quadTo', cx: r, cy: t, x: r, y: t + c },
    { op: 'lineTo', x: r, y: b },
  ];
  if (m > r) {
    steps.push({ op: 'lineTo', x: m - c, y: b }, { op: 'quadTo', cx: m, cy: b, x: m, y: b + c });
  }
  steps.push(
    { op: 'lineTo', x: m, y: H - c },
    { op: 'quadTo', cx: m, cy: H, x: m - c, y: H },
    { op: 'lineTo', x: s + c, y: H },
    { op: 'quadTo', cx: s, cy: H, x: s, y: H - c },
    { op: 'lineTo', x: s, y: b + c },
    { op: 'quadTo', cx: s, cy: b, x: s + c, y: b },
    { op: 'close' },
  );
  return steps;
}

/** The outline as SVG path data. */
export function toSvgPathData(steps: readonly PathStep[]): string {
  return steps
    .map((step) => {
      switch (step.op) {
        case 'moveTo':
          return `M${step.x} ${step.y}`;
        case 'lineTo':
          return `L${step.x} ${step.y}`;
        case 'quadTo':
          return `Q${step.cx} ${step.cy} ${step.x} ${step.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
