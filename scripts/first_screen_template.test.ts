import { affineTemplate, fillTemplate } from './first_screen_template';

/** A screen laid out from the window: two columns, a full-width bar, the window's height. */
const screen = ({ width, height }: { width: number; height: number }) =>
  `<div class="r-13awgt0" style="height:56px;width:${width}px;color:rgba(0,0,0,1.00)">` +
  `<i style="left:${width / 2}px;top:${24 + width / 2}px;width:${width / 2}px"></i>` +
  `<b style="min-height:${height - 56}px;margin:-${width / 3}px">x</b></div>`;

const SIZES = [
  { width: 320, height: 560 },
  { width: 430, height: 560 },
  { width: 320, height: 960 },
];

const samples = (draw: typeof screen, sizes = SIZES) =>
  sizes.map((size) => ({ size, text: draw(size) }));

describe('a first screen for every window size', () => {
  it.each([
    { width: 393, height: 852 },
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 320, height: 560 },
  ])('draws $width×$height as the app lays it out', (size) => {
    const template = affineTemplate(samples(screen));
    const drawn = fillTemplate(template, size.width, size.height);
    const want = screen(size);
    const numbers = (text: string) => text.split(/(-?\d+(?:\.\d+)?)/);
    expect(numbers(drawn).filter((_, i) => i % 2 === 0)).toEqual(
      numbers(want).filter((_, i) => i % 2 === 0),
    );
    numbers(drawn).forEach((part, i) => {
      if (i % 2 === 1) expect(Number(part)).toBeCloseTo(Number(numbers(want)[i]), 3);
    });
  });

  it('keeps the numbers that do not change with the size as they are', () => {
    const template = affineTemplate(samples(screen));
    // The bar's width, three of the column's, the height and the margin: not the classes or colour.
    expect(template.slots).toHaveLength(6);
    expect(template.parts.join('')).toContain('class="r-13awgt0" style="height:56px;width:');
    expect(template.parts.join('')).toContain('rgba(0,0,0,1.00)');
  });

  it('is checked by renders at other sizes', () => {
    const checks = [...SIZES, { width: 393, height: 852 }, { width: 412, height: 860 }];
    expect(() => affineTemplate(samples(screen, checks))).not.toThrow();
  });

  it.each([
    [
      'a length that stops following the width',
      (size: { width: number; height: number }) =>
        `<i style="width:${Math.min(size.width, 400)}px"></i>`,
      'At 412×860 a length is 400, not 386.9091',
    ],
    [
      'a screen laid out otherwise at some size',
      (size: { width: number; height: number }) =>
        size.width > 400 ? '<i></i><i></i>' : `<i style="width:${size.width}px"></i>`,
      'laid out otherwise',
    ],
  ])('refuses %s', (_name, draw, message) => {
    const sizes = [...SIZES, { width: 412, height: 860 }];
    expect(() => affineTemplate(samples(draw, sizes))).toThrow(message);
  });

  it('needs renders that differ in width, then in height', () => {
    const [base, wide, tall] = SIZES;
    expect(() => affineTemplate(samples(screen, [base, tall, wide]))).toThrow('second render');
  });
});
