/**
 * Resolves in a new task: the browser may paint and take input first, so a chain of steps is not one
 * long task (promise continuations alone all run in the task that settled them).
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
