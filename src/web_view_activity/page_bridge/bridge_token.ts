/** A text no page can guess (128 random bits in hex), from a uniform source in [0, 1). */
export function bridgeToken(random: () => number): string {
  let token = '';
  for (let i = 0; i < 4; i++) {
    token += Math.floor(random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0');
  }
  return token;
}
