/** The longest the next paint is waited for: a hidden page paints no frames. */
export const NEXT_PAINT_TIMEOUT_MS = 250;

/**
 * Runs `run` once, in the first task after the browser's next paint (a task queued from the
 * frame's animation callback runs after that frame is painted), or after NEXT_PAINT_TIMEOUT_MS
 * when no frame comes. Returns a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, NEXT_PAINT_TIMEOUT_MS);
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  };
  return () => {
    done = true;
    cancel();
  };
}
