import type { Observable } from '../core/Observable';

/** Looks an interface or platform handle up in the registry; a class is its own key. */
export class RegistryToken<T> {
  // Never set: it only ties the token to the type it looks up.
  private readonly brand?: T;

  constructor(readonly name: string) {}
}

export type RegistryKey<T> = RegistryToken<T> | (abstract new (...args: any[]) => T);

export type EntryMade = 'value' | 'onFirstUse' | 'derived';

export interface RegistryEntry<T> {
  key: RegistryKey<T>;
  made: EntryMade;
  /** Builds the object; runs once, at publication for values and on first lookup otherwise. */
  create(registry: Registry): T;
  /** Derived entries: called right after creation with the object made, to bring it up to date. */
  update?(registry: Registry, existing: T | undefined): T;
  /** Derived entries: the observable entries whose notifications trigger `update`. */
  dependsOn?: readonly RegistryKey<Observable>[];
  observable: boolean;
  released: boolean;
}

interface Slot {
  entry: RegistryEntry<unknown>;
  index: number;
  made: boolean;
  object: unknown;
}

/**
 * The shared objects, in a fixed order. An entry made on first use may read only entries above
 * it while it is made; released entries are disposed with the registry.
 */
export class Registry {
  private readonly slots = new Map<unknown, Slot>();
  private readonly making: number[] = [];
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;

  constructor(entries: readonly RegistryEntry<unknown>[]) {
    entries.forEach((entry, index) => {
      if (this.slots.has(entry.key))
        throw new Error(`Registry: ${keyName(entry.key)} listed twice`);
      this.slots.set(entry.key, { entry, index, made: false, object: undefined });
    });
    for (const slot of this.slots.values()) {
      if (slot.entry.made === 'value') this.make(slot);
    }
  }

  get<T>(key: RegistryKey<T>): T {
    const slot = this.slots.get(key);
    if (!slot) throw new Error(`Registry: nothing is published for ${keyName(key)}`);
    if (this.disposed) throw new Error('Registry: used after release');
    const reader = this.making[this.making.length - 1];
    if (reader !== undefined && slot.index >= reader) {
      throw new Error(`Registry: ${keyName(key)} is listed below the entry being made`);
    }
    if (!slot.made) this.make(slot);
    return slot.object as T;
  }

  /** Whether the entry's object exists yet (entries made on first use start without one). */
  isMade(key: RegistryKey<unknown>): boolean {
    return this.slots.get(key)?.made ?? false;
  }

  /** Disposes the released entries that were made; values are left to their owners. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const slot of this.slots.values()) {
      if (slot.made && slot.entry.released) (slot.object as { dispose(): void }).dispose();
    }
  }

  private make(slot: Slot): void {
    this.making.push(slot.index);
    try {
      slot.object = slot.entry.create(this);
      slot.made = true;
      if (slot.entry.made === 'derived') this.derive(slot);
    } finally {
      this.making.pop();
    }
  }

  private derive(slot: Slot): void {
    const { update, dependsOn = [] } = slot.entry;
    if (!update) return;
    slot.object = update(this, slot.object);
    for (const key of dependsOn) {
      const source = this.get(key);
      const listener = () => {
        slot.object = update(this, slot.made ? slot.object : undefined);
      };
      source.addListener(listener);
      this.unsubscribers.push(() => source.removeListener(listener));
    }
  }
}

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof RegistryToken ? key.name : key.name;
}
