/** Runs `task` once the next frame has been drawn. */
export type AfterFrame = (task: () => void) => void;

export const afterNextFrame: AfterFrame = (task) => requestAnimationFrame(() => setTimeout(task, 0));
