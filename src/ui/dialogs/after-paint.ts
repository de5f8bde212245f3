/** Runs once the next frame has been painted (or soon, where no frame comes: a hidden tab). */
export function afterNextPaint(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => { setTimeout(once, 0); });
  setTimeout(once, 250);
}
