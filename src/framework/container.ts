/** The key of one instance in the container: its class, or the abstract class it implements. */
export type ContainerKey<T> = abstract new (...args: any[]) => T;

type Entry = { factory: () => unknown; instance?: unknown; created: boolean };

/**
 * A class that says itself how its one instance is built, in its own module:
 * `static provide() { return new OrderController(find(OrderRepo)); }`. Whoever
 * can name the class has loaded that module, so start-up never has to import
 * a feature to register it.
 */
type SelfProvided<T> = { provide(): T };

function ownProvide<T>(type: ContainerKey<T>): (() => T) | undefined {
  // Own only: a subclass (a fake) must not be built by its parent's recipe.
  if (!Object.prototype.hasOwnProperty.call(type, 'provide')) return undefined;
  const provide = (type as unknown as SelfProvided<T>).provide;
  return typeof provide === 'function' ? () => provide.call(type) : undefined;
}

/**
 * One lazily created instance per type for the whole run. A registration
 * only stores the factory; the first lookup creates the instance. A type
 * without a registration is built by its own `static provide()`.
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
    let entry = this.entries.get(type);
    if (!entry) {
      const provide = ownProvide(type);
      if (!provide) throw new Error(`${type.name} is not registered`);
      entry = { factory: provide, created: false };
      this.entries.set(type, entry);
    }
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Whether a lookup would find an instance: registered, or built by the class itself. */
  isRegistered(type: ContainerKey<unknown>): boolean {
    return this.entries.has(type) || ownProvide(type) !== undefined;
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
