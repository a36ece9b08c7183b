/*
 * Checks the Registry's rules on small hand-made lists: when objects are made, what an entry may
 * read, how derived entries follow their source, and what disposal touches. The position of an
 * entry in each list matters, because the registry compares positions while an entry is being
 * made.
 */
import { Observable } from '../core/Observable';
import { Registry, type RegistryEntry, RegistryToken } from './Registry';

class Clock extends Observable {
  tick() {
    this.notifyListeners();
  }
}
class Released extends Observable {}
class Derived {
  updates = 0;
}

const Name = new RegistryToken<string>('Name');

/**
 * Fills in the commonest entry, a first-use one that is not released, so each test states only
 * what differs.
 */
function entry<T>(overrides: Partial<RegistryEntry<T>> & Pick<RegistryEntry<T>, 'key' | 'create'>) {
  return {
    made: 'onFirstUse',
    observable: false,
    released: false,
    ...overrides,
  } as RegistryEntry<unknown>;
}

describe('Registry', () => {
  it('makes values at once and first-use entries only when asked, once', () => {
    const create = jest.fn(() => new Released());
    const registry = new Registry([
      entry({ key: Name, made: 'value', create: () => 'lumra' }),
      entry({ key: Released, create }),
    ]);

    // A value is made in the constructor, so this lookup only reads it.
    expect(registry.get(Name)).toBe('lumra');
    expect(registry.isMade(Released)).toBe(false);
    expect(registry.get(Released)).toBe(registry.get(Released));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets an entry being made read entries above it but not below it', () => {
    const registry = new Registry([
      entry({ key: Name, made: 'value', create: () => 'above' }),
      entry({ key: Derived, create: (r) => (r.get(Name), r.get(Released), new Derived()) }),
      entry({ key: Released, create: () => new Released() }),
    ]);

    // Derived has index 1 and Released index 2; a lookup made during creation must have a lower
    // index than the entry being made, so 2 is refused. The throw leaves Derived unmade.
    expect(() => registry.get(Derived)).toThrow('Released is listed below the entry being made');
    expect(registry.isMade(Derived)).toBe(false);
  });

  it('updates a derived entry after making it and on every notification of its source', () => {
    const clock = new Clock();
    const registry = new Registry([
      entry({ key: Clock, made: 'value', create: () => clock }),
      entry({
        key: Derived,
        made: 'derived',
        create: () => new Derived(),
        update: (_r, existing) => {
          const derived = existing as Derived;
          derived.updates += 1;
          return derived;
        },
        dependsOn: [Clock],
      }),
    ]);

    const derived = registry.get(Derived);
    clock.tick();
    clock.tick();
    // One update right after creation plus one for each of the two ticks gives 3.
    expect(derived.updates).toBe(3);

    registry.dispose();
    // Disposal removed the listener, so this tick no longer reaches the entry.
    clock.tick();
    expect(derived.updates).toBe(3);
  });

  it('disposes released entries that were made and leaves values to their owners', () => {
    const value = new Clock();
    const registry = new Registry([
      entry({ key: Clock, made: 'value', create: () => value, released: false }),
      entry({ key: Released, create: () => new Released(), released: true }),
      entry({ key: Derived, create: () => new Derived(), released: true }),
    ]);
    const released = registry.get(Released);

    registry.dispose();

    expect(released.isDisposed).toBe(true);
    expect(value.isDisposed).toBe(false);
    // Derived was never looked up, so disposal skips it; it has no dispose method to call.
    expect(registry.isMade(Derived)).toBe(false);
    expect(() => registry.get(Released)).toThrow('used after release');
  });

  it('refuses a key it does not hold', () => {
    expect(() => new Registry([]).get(Name)).toThrow('nothing is published for Name');
  });
});
