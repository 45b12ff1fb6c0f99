export type PinCodeErrorEvent = 'shake' | 'clear';

/** Events for a code entry: shake it and enter error mode, or leave error mode. */
export class PinCodeErrorAnimation {
  private readonly listeners = new Set<(e: PinCodeErrorEvent) => void>();

  shake(): void {
    this.emit('shake');
  }

  clear(): void {
    this.emit('clear');
  }

  subscribe(listener: (e: PinCodeErrorEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(e: PinCodeErrorEvent): void {
    for (const l of [...this.listeners]) l(e);
  }
}
