/**
 * UTF-8 to text without relying on `TextDecoder`, which not every JavaScript engine the app runs
 * on provides. Malformed sequences become U+FFFD, as `TextDecoder` does by default.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let length = 1;
    if (b0 < 0x80) {
      code = b0;
    } else {
      const need =
        b0 >= 0xf0 && b0 <= 0xf4 ? 3 : b0 >= 0xe0 ? (b0 <= 0xef ? 2 : 0) : b0 >= 0xc2 ? 1 : 0;
      if (need > 0) {
        // Bounds of the second byte exclude overlong forms and surrogates.
        const lo = b0 === 0xe0 ? 0xa0 : b0 === 0xf0 ? 0x90 : 0x80;
        const hi = b0 === 0xed ? 0x9f : b0 === 0xf4 ? 0x8f : 0xbf;
        let value = b0 & (0x3f >> need);
        let taken = 1;
        for (; taken <= need; taken++) {
          const b = bytes[i + taken];
          const [min, max] = taken === 1 ? [lo, hi] : [0x80, 0xbf];
          if (b === undefined || b < min || b > max) break;
          value = (value << 6) | (b & 0x3f);
        }
        if (taken > need) code = value;
        length = taken;
      }
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 0x8000) flush();
    i += length;
  }
  flush();
  return out;
}
