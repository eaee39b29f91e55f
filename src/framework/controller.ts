type Listener = () => void;

/**
 * Holder of the state that screens show. `update()` announces a change to
 * every bound view; views read the fields again when they rebuild.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  update(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes at every `update()`; what bindings compare to know they must rebuild. */
  get version(): number {
    return this.revision;
  }
}
