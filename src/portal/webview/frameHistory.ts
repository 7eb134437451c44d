/**
 * The addresses the app itself has shown in a web frame, newest last. A browser does
 * not let the app read or move a cross-origin frame's own history, so going back
 * inside the app's frame goes back along this list.
 */
export class FrameHistory {
  private entries: string[] = [];

  /** Starts again with one address. */
  reset(address: string): void {
    this.entries = [address];
  }

  /** Records an address the frame moved on to. */
  push(address: string): void {
    if (this.current !== address) this.entries.push(address);
  }

  get current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Drops the current address and gives the one before; undefined (and no change) at the first. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.entries.pop();
    return this.current;
  }
}
