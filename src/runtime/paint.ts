/**
 * Settles in the task after the frame being drawn now has painted: what waits for it (a focus, a
 * part's measuring, the next step of a staged drawing) then lays out on its own, not inside the
 * drawing task that made the screen.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => nextTask().then(resolve)))
}

/** Settles in a task of its own, once the one running now (a drawing, a handler) is done. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve))
}
