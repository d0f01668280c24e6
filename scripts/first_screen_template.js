// One pre-rendered first screen for every window size in a range: the app lays the dashboard out
// from the window's width and height, and every length it draws is then a sum of a constant, a
// share of the width and a share of the height (a column is a share of the width, the scroll
// view's height the window's). Three renders (a base size, one wider, one taller) give each
// length its three terms; renders at other sizes check that nothing else changes with the size.

/** How far (CSS px) a length the template gives may be from the one the app draws. */
const TOLERANCE = 0.01;

/** Text and numbers, alternating: the text parts are even, the numbers odd. */
function tokens(text) {
  return text.split(/(-?\d+(?:\.\d+)?)/);
}

/**
 * The template of `samples` (`{ size: { width, height }, text }`): the first is the base, the
 * second differs from it in width only, the third in height only; any more check the template.
 * `parts` are the texts between the lengths that change with the size, `slots` those lengths as
 * `[constant, per width, per height]`. Throws when the renders differ in anything but numbers, or
 * when a check render is not what the template gives for its size.
 */
function affineTemplate(samples) {
  if (samples.length < 3) throw new Error('A template needs three renders');
  const [base, wide, tall] = samples;
  const dw = wide.size.width - base.size.width;
  const dh = tall.size.height - base.size.height;
  if (wide.size.height !== base.size.height || tall.size.width !== base.size.width || !dw || !dh) {
    throw new Error('The second render must differ from the first in width, the third in height');
  }
  const split = samples.map((sample) => tokens(sample.text));
  for (const [i, parts] of split.entries()) {
    const same =
      parts.length === split[0].length && parts.every((part, j) => j % 2 || part === split[0][j]);
    if (!same) throw new Error(`The render at ${sizeName(samples[i].size)} is laid out otherwise`);
  }
  const parts = [''];
  const slots = [];
  split[0].forEach((part, j) => {
    if (j % 2 === 0) {
      parts[parts.length - 1] += part;
      return;
    }
    const [v0, v1, v2] = split.slice(0, 3).map((p) => Number(p[j]));
    if (split.every((p) => p[j] === part)) {
      parts[parts.length - 1] += part;
      return;
    }
    const perWidth = (v1 - v0) / dw;
    const perHeight = (v2 - v0) / dh;
    slots.push([
      v0 - perWidth * base.size.width - perHeight * base.size.height,
      perWidth,
      perHeight,
    ]);
    parts.push('');
  });
  const template = { parts, slots };
  for (const sample of samples.slice(3)) {
    const drawn = tokens(fillTemplate(template, sample.size.width, sample.size.height));
    const wrong = tokens(sample.text).findIndex(
      (part, j) => j % 2 === 1 && Math.abs(Number(part) - Number(drawn[j])) > TOLERANCE,
    );
    if (wrong >= 0) {
      throw new Error(
        `At ${sizeName(sample.size)} a length is ${tokens(sample.text)[wrong]}, not ${drawn[wrong]}: it does not follow the window's size`,
      );
    }
  }
  return template;
}

/**
 * The template's text for a window size. Self-contained: the page's inline script carries this
 * function's source.
 */
function fillTemplate(template, width, height) {
  let text = template.parts[0];
  for (let i = 0; i < template.slots.length; i++) {
    const slot = template.slots[i];
    const value = slot[0] + slot[1] * width + slot[2] * height;
    text += String(Math.round(value * 10000) / 10000) + template.parts[i + 1];
  }
  return text;
}

const sizeName = (size) => `${size.width}×${size.height}`;

module.exports = { affineTemplate, fillTemplate };
