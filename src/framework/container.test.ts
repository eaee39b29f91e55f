/*
 * Checks when the container builds an instance, which source wins (a registration, a put instance
 * or the class's own provide) and what a reset forgets. Small local classes serve as keys, and
 * arrays or mocks record when a factory runs. Most tests make their own Container; the last one
 * uses the app's shared one and has to empty it again.
 */
import { Container, container, find } from './container';

class Store {}
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now() {
    return 7;
  }
}
class Repo {
  constructor(readonly store: Store) {}
}

describe('Container', () => {
  it('creates an instance at its first lookup only, and once', () => {
    const c = new Container();
    const made: string[] = [];
    // The comma expression records the run and then returns the instance, so `made` shows the
    // order in which factories start.
    c.register(Store, () => (made.push('store'), new Store()));
    c.register(Repo, () => (made.push('repo'), new Repo(c.find(Store))));
    expect(made).toEqual([]);
    const repo = c.find(Repo);
    // Repo's factory notes itself before it looks up Store, so the dependency comes second
    // although it was registered first.
    expect(made).toEqual(['repo', 'store']);
    expect(c.find(Repo)).toBe(repo);
    expect(repo.store).toBe(c.find(Store));
    expect(made).toEqual(['repo', 'store']);
  });

  it('fails loudly for an unregistered type and forgets all at reset', () => {
    const c = new Container();
    expect(() => c.find(Store)).toThrow('Store is not registered');
    c.put(Store, new Store());
    expect(c.isCreated(Store)).toBe(true);
    c.reset();
    expect(c.isRegistered(Store)).toBe(false);
  });

  it('takes an abstract class as the key of its implementation, and gives a put instance as it is', () => {
    const c = new Container();
    const factory = jest.fn(() => new FixedClock());
    c.register(Clock, factory);
    expect(c.find(Clock).now()).toBe(7);
    const store = new Store();
    c.put(Store, store);
    expect(c.find(Store)).toBe(store);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds a class by its own provide, once, unless a registration or a put instance comes first', () => {
    const made: string[] = [];
    class Provided {
      static provide(): Provided {
        made.push('provided');
        // `c` is declared further down, which works because provide runs only at a lookup.
        return new Provided(c.find(Store));
      }
      constructor(readonly store: Store) {}
    }
    class Fake extends Provided {}
    const c = new Container();
    c.put(Store, new Store());
    // True before any lookup: the class's own provide counts, though the container has no entry
    // for it yet.
    expect(c.isRegistered(Provided)).toBe(true);
    expect(c.find(Provided)).toBe(c.find(Provided));
    expect(made).toEqual(['provided']);

    c.reset();
    const fake = new Fake(new Store());
    // The reset dropped Store too, so running provide at this point would throw; the put instance
    // is returned without it.
    c.put(Provided, fake);
    expect(c.find(Provided)).toBe(fake);
    // A subclass is not built by its parent's recipe.
    expect(() => c.find(Fake)).toThrow('Fake is not registered');
    expect(made).toEqual(['provided']);
  });

  it('looks up the app container through find', () => {
    const store = new Store();
    container.put(Store, store);
    expect(find(Store)).toBe(store);
    container.reset();
  });
});
