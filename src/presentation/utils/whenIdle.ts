/** Runs `work` once the page has nothing more urgent to do (a moment later where that cannot be told). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 200);
}
