/** The key of one instance in the container: its class, or the abstract class it implements. */
export type ContainerKey<T> = abstract new (...args: any[]) => T;

type Entry = { factory: () => unknown; instance?: unknown; created: boolean };

/**
 * One lazily created instance per type for the whole run. A registration
 * only stores the factory; the first lookup creates the instance.
 */
export class Container {
  private readonly entries = new Map<ContainerKey<unknown>, Entry>();

  register<T>(type: ContainerKey<T>, factory: () => T): void {
    this.entries.set(type, { factory, created: false });
  }

  /** Registers an instance that already exists (the store opened at start). */
  put<T>(type: ContainerKey<T>, instance: T): void {
    this.entries.set(type, { factory: () => instance, instance, created: true });
  }

  find<T>(type: ContainerKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: ContainerKey<unknown>): boolean {
    return this.entries.has(type);
  }

  isCreated(type: ContainerKey<unknown>): boolean {
    return this.entries.get(type)?.created ?? false;
  }

  /** Forgets every registration and instance; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's container. */
export const container = new Container();

export function find<T>(type: ContainerKey<T>): T {
  return container.find(type);
}
