/** Runs `task` once the next frame has been drawn: the frame callback comes before painting. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
