import { afterNextFrame, type AfterFrame } from '../kit';

/**
 * `afterNextFrame`, then one message later. React posts the effects of a commit as a message of
 * its scheduler; a commit just before the frame (a swipe's new neighbour page, the rows it drops)
 * may still have them pending, and an update made in the timer would run them at the start of
 * its own render, in one task with it. Messages run in the order they were posted, so here they
 * have run, in a task of their own.
 */
export const afterFrameAndPendingEffects: AfterFrame = (task) =>
  afterNextFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
