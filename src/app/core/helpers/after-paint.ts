/**
 * Runs `fn` in a task after the frame being drawn: behind the browser's other tasks where it can
 * tell (so what was just painted takes input first), else in the next turn.
 */
export function afterPaint(fn: () => void): void {
  const scheduler = (
    globalThis as { scheduler?: { postTask?: (f: () => void, o: object) => void } }
  ).scheduler;
  if (scheduler?.postTask) scheduler.postTask(fn, { priority: 'background' });
  else setTimeout(fn);
}

/** Runs `fn` at the browser's next free moment (once the frames being drawn are done). */
export function whenIdle(fn: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => fn());
  else setTimeout(fn);
}
