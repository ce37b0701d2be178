/** Runs `task` once the next frame has been drawn. */
export type AfterFrame = (task: () => void) => void;

/** In a task of its own right after the next frame: work that must not delay that frame. */
export const afterNextFrame: AfterFrame = (task) => requestAnimationFrame(() => setTimeout(task, 0));
