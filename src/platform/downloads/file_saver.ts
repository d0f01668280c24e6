import type { FileSaver } from './types';

/**
 * The web preview saves nothing itself: the browser saves a frame's downloads (the frame may
 * download), so no page download reaches the app there.
 */
export function createFileSaver(): FileSaver {
  const refuse = async (): Promise<never> => {
    throw new Error("the browser saves the preview's downloads itself");
  };
  return { saveAddress: refuse, saveBytes: refuse, share: refuse };
}
