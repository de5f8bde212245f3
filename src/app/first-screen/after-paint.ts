/** After the next frame has been painted: a task queued from the frame's callback runs after it. */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
