/**
 * The app-wide registry of long-lived services and shared values.
 *
 * An entry is built on its first read and then cached. Entries marked `autoDispose` live only while
 * something watches them: they are released a tick after the last watcher leaves, so a screen that
 * replaces another screen watching the same entry keeps the value alive. Families give one entry per
 * key, compared by value. Tests and the app root supply values through overrides.
 */

type Listener = () => void;

export interface Ref<T> {
  /** The value of another entry, without following its changes. */
  read<U>(provider: Provider<U>): U;
  /** The value of another entry; this entry is rebuilt when that one changes. */
  watch<U>(provider: Provider<U>): U;
  /** Runs when this entry's value is released, rebuilt or the registry is disposed. */
  onDispose(callback: () => void): void;
  /** Replaces this entry's value and tells its watchers; ignored once the value is released. */
  setSelf(value: T): void;
}

type Build<T> = (ref: Ref<T>) => T;

// A build whose `ref` is typed by T would make the compiler fix T before it sees what the build
// answers, so builds take a loosely typed ref and T is inferred from their result.
type AnyRef = Ref<any>;
type BuildWithInference<T> = (ref: AnyRef) => T;

interface ProviderOptions {
  /** Release the value a tick after its last watcher leaves instead of keeping it for good. */
  autoDispose?: boolean;
}

export interface Override {
  readonly id: string;
  readonly build: Build<unknown>;
}

export class Provider<T> {
  constructor(
    readonly id: string,
    readonly build: Build<T>,
    readonly autoDispose: boolean,
    /** The family's name for an entry of a family, used to look up a family-wide override. */
    readonly familyName?: string,
    /** The entry's key within its family. */
    readonly key?: unknown,
  ) {}

  overrideWithValue(value: T): Override {
    return { id: this.id, build: () => value };
  }

  overrideWith(build: Build<T>): Override {
    return { id: this.id, build: build as Build<unknown> };
  }

  toString(): string {
    return this.id;
  }
}

export function provider<T>(
  name: string,
  build: BuildWithInference<T>,
  options: ProviderOptions = {},
): Provider<T> {
  return new Provider(name, build, options.autoDispose ?? false);
}

export interface Family<K, T> {
  (key: K): Provider<T>;
  readonly familyName: string;
  /** Supplies every entry of the family in tests. */
  overrideWith(build: (ref: Ref<T>, key: K) => T): Override;
}

/** One entry per key; keys are compared by value (numbers, texts and plain records or lists). */
export function family<K, T>(
  name: string,
  build: (ref: AnyRef, key: K) => T,
  options: ProviderOptions = {},
): Family<K, T> {
  const of = (key: K): Provider<T> =>
    new Provider(
      `${name}(${keyText(key)})`,
      (ref) => build(ref, key),
      options.autoDispose ?? false,
      name,
      key,
    );
  return Object.assign(of, {
    familyName: name,
    overrideWith(familyBuild: (ref: Ref<T>, key: K) => T): Override {
      return { id: `${name}(*)`, build: familyBuild as unknown as Build<unknown> };
    },
  });
}

function keyText(key: unknown): string {
  return JSON.stringify(key, (_, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : value,
  );
}

interface Entry {
  provider: Provider<unknown>;
  value: unknown;
  listeners: Set<Listener>;
  disposers: (() => void)[];
  /** Entries that watch this one and are rebuilt when it changes. */
  dependents: Set<Entry>;
  /** The entries this one watches. */
  watching: Set<Entry>;
  releaseTimer: ReturnType<typeof setTimeout> | null;
  live: boolean;
  /** When the build finished; entries are disposed newest first, so dependents go before what they use. */
  builtAt: number;
}

export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly overrides = new Map<string, Build<unknown>>();
  private disposed = false;
  private builds = 0;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.id, override.build);
  }

  read<T>(provider: Provider<T>): T {
    const entry = this.entryOf(provider);
    this.scheduleReleaseIfUnwatched(entry);
    return entry.value as T;
  }

  /** Follows an entry's changes; the entry stays alive while it has listeners. Answers the unsubscriber. */
  listen<T>(provider: Provider<T>, listener: Listener): () => void {
    const entry = this.entryOf(provider);
    this.cancelRelease(entry);
    const wrapped = () => listener();
    entry.listeners.add(wrapped);
    return () => {
      // A rebuild hands the listener to the entry's new value, so the entry is looked up again.
      const current = this.entries.get(provider.id);
      if (current?.listeners.delete(wrapped)) this.scheduleReleaseIfUnwatched(current);
    };
  }

  /** Throws the value away: it is built again on the next read, and watchers are told. */
  invalidate<T>(provider: Provider<T>): void {
    const entry = this.entries.get(provider.id);
    if (!entry) return;
    this.rebuild(entry);
  }

  /** Whether the entry currently holds a value (for tests of release timing). */
  isAlive<T>(provider: Provider<T>): boolean {
    return this.entries.has(provider.id);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const newestFirst = [...this.entries.values()].sort((a, b) => b.builtAt - a.builtAt);
    for (const entry of newestFirst) this.release(entry);
  }

  private entryOf<T>(provider: Provider<T>): Entry {
    if (this.disposed) throw new Error(`The registry is disposed; cannot read ${provider.id}.`);
    const existing = this.entries.get(provider.id);
    if (existing) return existing;
    const entry: Entry = {
      provider: provider as Provider<unknown>,
      value: undefined,
      listeners: new Set(),
      disposers: [],
      dependents: new Set(),
      watching: new Set(),
      releaseTimer: null,
      live: true,
      builtAt: 0,
    };
    this.entries.set(provider.id, entry);
    try {
      entry.value = this.buildOf(provider)(this.refFor(entry));
      entry.builtAt = ++this.builds;
    } catch (error) {
      // Released, not only dropped: what the build watched before it failed must not stay held.
      this.release(entry);
      throw error;
    }
    return entry;
  }

  private buildOf<T>(provider: Provider<T>): Build<unknown> {
    const own = this.overrides.get(provider.id);
    if (own) return own;
    if (provider.familyName !== undefined) {
      const familyWide = this.overrides.get(`${provider.familyName}(*)`);
      if (familyWide) {
        const key = provider.key;
        return (ref) => (familyWide as unknown as (ref: Ref<unknown>, key: unknown) => unknown)(ref, key);
      }
    }
    return provider.build as Build<unknown>;
  }

  private refFor(entry: Entry): Ref<unknown> {
    return {
      read: (provider) => this.read(provider),
      watch: (provider) => {
        const dependency = this.entryOf(provider);
        this.cancelRelease(dependency);
        dependency.dependents.add(entry);
        entry.watching.add(dependency);
        return dependency.value as never;
      },
      onDispose: (callback) => {
        entry.disposers.push(callback);
      },
      setSelf: (value) => {
        if (!entry.live || Object.is(entry.value, value)) return;
        entry.value = value;
        this.notify(entry);
      },
    };
  }

  private rebuild(entry: Entry): void {
    const dependents = [...entry.dependents];
    const listeners = [...entry.listeners];
    this.release(entry);
    for (const dependent of dependents) if (dependent.live) this.rebuild(dependent);
    // Watchers re-read the entry, which builds it again; keep them subscribed to the new entry.
    if (listeners.length > 0) {
      const fresh = this.entryOf(entry.provider);
      for (const listener of listeners) fresh.listeners.add(listener);
      for (const listener of listeners) listener();
    }
  }

  private notify(entry: Entry): void {
    for (const dependent of [...entry.dependents]) if (dependent.live) this.rebuild(dependent);
    for (const listener of [...entry.listeners]) listener();
  }

  private scheduleReleaseIfUnwatched(entry: Entry): void {
    if (!entry.provider.autoDispose || !entry.live || entry.releaseTimer) return;
    if (entry.listeners.size > 0 || entry.dependents.size > 0) return;
    entry.releaseTimer = setTimeout(() => {
      entry.releaseTimer = null;
      if (entry.listeners.size === 0 && entry.dependents.size === 0) this.release(entry);
    }, 0);
  }

  private cancelRelease(entry: Entry): void {
    if (entry.releaseTimer) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = null;
  }

  private release(entry: Entry): void {
    if (!entry.live) return;
    entry.live = false;
    this.cancelRelease(entry);
    if (this.entries.get(entry.provider.id) === entry) this.entries.delete(entry.provider.id);
    for (const dependency of entry.watching) {
      dependency.dependents.delete(entry);
      this.scheduleReleaseIfUnwatched(dependency);
    }
    entry.watching.clear();
    entry.listeners.clear();
    entry.dependents.clear();
    this.runDisposers(entry);
  }

  private runDisposers(entry: Entry): void {
    const disposers = entry.disposers.splice(0);
    for (const dispose of disposers.reverse()) {
      try {
        dispose();
      } catch (error) {
        console.warn(`[registry] releasing ${entry.provider.id} failed:`, error);
      }
    }
  }
}
