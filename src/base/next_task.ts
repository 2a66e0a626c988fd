/**
 * Ends the current task and continues in a new one, so that a tap waiting meanwhile is answered
 * first. Where the browser has a scheduler the continuation keeps its place ahead of other work;
 * elsewhere a message is the next task (a timer may be held back, or stopped in tests).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
