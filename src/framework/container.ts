/** A class or abstract class used as the key of its one instance. */
export type InstanceType_<T> = abstract new (...args: any[]) => T;

type Entry = { factory: () => unknown; instance?: unknown; created: boolean };

/**
 * One lazily created instance per type for the whole run. A registration
 * only stores the factory; the first lookup creates the instance.
 */
export class Container {
  private readonly entries = new Map<InstanceType_<unknown>, Entry>();

  register<T>(type: InstanceType_<T>, factory: () => T): void {
    this.entries.set(type, { factory, created: false });
  }

  /** Registers an instance that already exists (the store opened at start). */
  put<T>(type: InstanceType_<T>, instance: T): void {
    this.entries.set(type, { factory: () => instance, instance, created: true });
  }

  find<T>(type: InstanceType_<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: InstanceType_<unknown>): boolean {
    return this.entries.has(type);
  }

  isCreated(type: InstanceType_<unknown>): boolean {
    return this.entries.get(type)?.created ?? false;
  }

  /** Forgets every registration and instance; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's container. */
export const container = new Container();

export function find<T>(type: InstanceType_<T>): T {
  return container.find(type);
}
