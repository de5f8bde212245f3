/**
 * After the next frame has been painted: a task queued from the frame's callback runs after it.
 * Waits as long as no frame comes, so work meant for after a first page's paint never goes ahead
 * of it when a long render holds the frame back.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** The same, or soon where no frame comes (a hidden tab): for what must happen either way. */
export function afterNextPaint(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') afterPaint(once);
  setTimeout(once, 250);
}
