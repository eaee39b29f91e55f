import { Container } from './container';

class Store {}
class Repo {
  constructor(readonly store: Store) {}
}

describe('Container', () => {
  it('creates an instance at its first lookup only, and once', () => {
    const c = new Container();
    const made: string[] = [];
    c.register(Store, () => (made.push('store'), new Store()));
    c.register(Repo, () => (made.push('repo'), new Repo(c.find(Store))));
    expect(made).toEqual([]);
    const repo = c.find(Repo);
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
});
