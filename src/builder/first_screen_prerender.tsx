/** Only the web export pre-renders the first screen. */
export function prerenderingFirstScreen(): boolean {
  return false;
}

export function offerFirstScreen(): void {}
