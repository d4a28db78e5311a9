/*
 * Pins down how the registry builds, caches, shares, rebuilds and releases entries, first by
 * calling it directly and then through useWatch in a rendered tree. Each test makes its own
 * Registry, so entries with the same name never meet. Release happens in a zero-delay timer, so
 * the tests about it use fake timers and run them by hand to step past that tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { family, provider, Registry } from './registry';
import { RegistryRoot, useWatch } from './registry-react';

describe('Registry', () => {
  test('builds an entry on first read and caches it', () => {
    // Answers a new object each time, so the toBe check below can pass only if the first one was
    // cached.
    const build = jest.fn(() => ({}));
    const service = provider('service', build);
    const registry = new Registry();
    // Declaring a provider and making a registry run no build.
    expect(build).not.toHaveBeenCalled();
    const first = registry.read(service);
    expect(registry.read(service)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('family entries are keyed by value, not by identity', () => {
    const build = jest.fn((_ref, key: { lat: number; lng: number }) => `${key.lat},${key.lng}`);
    const nearby = family('nearby', build);
    const registry = new Registry();
    const a = registry.listen(nearby({ lat: 1, lng: 2 }), () => {});
    // The same key with its fields swapped. Field names are sorted before the key becomes part of
    // the id, so this finds the entry made above; lng 3 in the next line makes a second one. Three
    // uses, two builds.
    registry.read(nearby({ lng: 2, lat: 1 }));
    registry.read(nearby({ lat: 1, lng: 3 }));
    expect(build).toHaveBeenCalledTimes(2);
    a();
  });

  test('overrides replace single entries and whole families', () => {
    // The real build throws, so the read below succeeds only if the override replaces it entirely.
    const role = provider<string>('role', () => {
      throw new Error('supply it');
    });
    const trip = family('trip', (_ref, id: number) => `real ${id}`);
    // A single override is matched by the entry's own id, "role". A family override is stored as
    // "trip(*)" and is tried after the exact id "trip(7)" finds nothing.
    const registry = new Registry({
      overrides: [role.overrideWithValue('rider'), trip.overrideWith((_ref, id) => `fake ${id}`)],
    });
    expect(registry.read(role)).toBe('rider');
    expect(registry.read(trip(7))).toBe('fake 7');
  });

  test('a failed build leaves no entry behind and fails again on the next read', () => {
    let fail = true;
    const flaky = provider('flaky', () => {
      if (fail) throw new Error('not yet');
      return 'ok';
    });
    const registry = new Registry();
    // The entry is put in the map before its build runs, so a failure has to take it out again;
    // otherwise the next read would answer a cached undefined.
    expect(() => registry.read(flaky)).toThrow('not yet');
    fail = false;
    expect(registry.read(flaky)).toBe('ok');
  });

  describe('auto-disposed entries', () => {
    // Running the fake timers stands for the tick between the last watcher leaving and the
    // release.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('are released a tick after the last watcher leaves, and survive a hand-over', () => {
      const disposed = jest.fn();
      const feed = family(
        'feed',
        (ref, id: number) => {
          ref.onDispose(disposed);
          return { id };
        },
        { autoDispose: true },
      );
      const registry = new Registry();
      const leaveFirst = registry.listen(feed(1), () => {});
      const value = registry.read(feed(1));
      // Leaves the entry without watchers and starts its release timer; the second listen cancels
      // that timer before it can fire.
      leaveFirst();
      // The next screen starts watching in the same tick: the value must be kept.
      const leaveSecond = registry.listen(feed(1), () => {});
      jest.runAllTimers();
      expect(registry.read(feed(1))).toBe(value);
      expect(disposed).not.toHaveBeenCalled();
      leaveSecond();
      // Still alive, because leaving only schedules the release.
      expect(registry.isAlive(feed(1))).toBe(true);
      jest.runAllTimers();
      expect(registry.isAlive(feed(1))).toBe(false);
      expect(disposed).toHaveBeenCalledTimes(1);
    });

    test('a read without watchers is released after the tick', () => {
      const feed = provider('once', () => ({}), { autoDispose: true });
      const registry = new Registry();
      // A read adds no watcher, so it schedules the release itself.
      registry.read(feed);
      jest.runAllTimers();
      expect(registry.isAlive(feed)).toBe(false);
    });

    test('a watched dependency lives as long as its dependent', () => {
      const source = provider('source', () => ({}), { autoDispose: true });
      const derived = provider('derived', (ref) => ({ source: ref.watch(source) }), { autoDispose: true });
      const registry = new Registry();
      const leave = registry.listen(derived, () => {});
      // The source has no listener of its own; being watched by derived is enough to hold it.
      jest.runAllTimers();
      expect(registry.isAlive(source)).toBe(true);
      leave();
      // Releasing derived starts a second timer for the source. One call covers both, since
      // runAllTimers also runs timers set by other timers.
      jest.runAllTimers();
      expect(registry.isAlive(derived)).toBe(false);
      expect(registry.isAlive(source)).toBe(false);
    });

    test('an invalidated entry is still released when its watchers leave', () => {
      const disposed = jest.fn();
      const feed = family(
        'feed',
        (ref, id: number) => {
          ref.onDispose(disposed);
          return { id };
        },
        { autoDispose: true },
      );
      const registry = new Registry();
      const heard = jest.fn();
      // The unsubscriber looks the entry up by id when it is called, which is why it still works
      // after the rebuild has put a new entry in place.
      const leave = registry.listen(feed(1), heard);
      // A screen's "Retry" rebuilds the value while the screen keeps watching it.
      registry.invalidate(feed(1));
      expect(heard).toHaveBeenCalledTimes(1);
      leave();
      jest.runAllTimers();
      expect(registry.isAlive(feed(1))).toBe(false);
      // Once for the value thrown away by invalidate, once for the rebuilt value after the watcher
      // left.
      expect(disposed).toHaveBeenCalledTimes(2);
    });

    test('a build that fails after watching an entry does not keep that entry alive', () => {
      const source = provider('source', () => ({}), { autoDispose: true });
      const broken = provider('broken', (ref) => {
        // Registers broken as a dependent of the source before the throw. The failed build must
        // undo that, or the source would never be released.
        ref.watch(source);
        throw new Error('broken');
      });
      const registry = new Registry();
      expect(() => registry.read(broken)).toThrow('broken');
      jest.runAllTimers();
      expect(registry.isAlive(source)).toBe(false);
    });
  });

  test('invalidation rebuilds the entry and its dependents and tells the watchers', () => {
    let version = 0;
    // Counts its builds, so the number in the derived text shows which build it came from.
    const source = provider('source', () => ++version);
    const derived = provider('derived', (ref) => `v${ref.watch(source)}`);
    const registry = new Registry();
    const heard = jest.fn();
    registry.listen(derived, heard);
    expect(registry.read(derived)).toBe('v1');
    // Releases source and then rebuilds derived. Derived has a listener, so it is built again at
    // once, and that build reads source anew: version goes from 1 to 2.
    registry.invalidate(source);
    expect(registry.read(derived)).toBe('v2');
    expect(heard).toHaveBeenCalled();
  });

  test('setSelf tells watchers only when the value really changes', () => {
    let push: (value: string) => void = () => {};
    const value = provider('value', (ref) => {
      // Hands the entry's own setSelf out of the build, so the test can push values as a service
      // would.
      push = (next) => ref.setSelf(next);
      return 'a';
    });
    const registry = new Registry();
    const heard = jest.fn();
    registry.listen(value, heard);
    // Equal to the current value by Object.is, so setSelf returns before telling anyone.
    push('a');
    expect(heard).not.toHaveBeenCalled();
    push('b');
    expect(registry.read(value)).toBe('b');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('dispose releases every entry, newest first', () => {
    const order: string[] = [];
    const a = provider('a', (ref) => ref.onDispose(() => order.push('a')));
    const b = provider('b', (ref) => {
      // Uses read, not watch, so no dependency is recorded. The order comes from when builds
      // finish: a finishes inside b's build and counts 1, b counts 2, and the higher goes first.
      ref.read(a);
      ref.onDispose(() => order.push('b'));
    });
    const registry = new Registry();
    registry.read(b);
    registry.dispose();
    expect(order).toEqual(['b', 'a']);
    expect(() => registry.read(a)).toThrow(/disposed/);
  });
});

describe('useWatch', () => {
  test('re-renders on a change and keeps the entry while shown', async () => {
    jest.useFakeTimers();
    let push: (value: number) => void = () => {};
    const counter = family<number, number>(
      'counter',
      (ref, start) => {
        push = (next) => ref.setSelf(next);
        return start;
      },
      { autoDispose: true },
    );
    function Counter() {
      // Makes a new provider object on every render; useWatch goes by its id, "counter(5)", and so
      // keeps one subscription.
      return <Text testID="count">{useWatch(counter(5))}</Text>;
    }
    // Removes Counter while RegistryRoot stays mounted, so a release seen here comes from the
    // watcher leaving and not from the root going away.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Counter />}
          <Pressable testID="hide" onPress={() => setShown(false)} />
        </>
      );
    }
    // Made here and passed in, so the test can ask isAlive and the root leaves its disposal alone.
    const registry = new Registry();
    await render(
      <RegistryRoot registry={registry}>
        <Toggle />
      </RegistryRoot>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    // The push comes from outside React, so act is needed to have the re-render done before the
    // check.
    await act(() => push(6));
    expect(screen.getByTestId('count')).toHaveTextContent('6');
    // Reading during render schedules a release, which the subscription then cancels; running the
    // timers shows that the entry is kept.
    await act(() => jest.runAllTimers());
    expect(registry.isAlive(counter(5))).toBe(true);
    await fireEvent.press(screen.getByTestId('hide'));
    await act(() => jest.runAllTimers());
    expect(registry.isAlive(counter(5))).toBe(false);
    jest.useRealTimers();
  });
});
