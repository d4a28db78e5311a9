/*
 * Checks the scripted clock in both modes. Held clocks move only through advance, so those tests
 * need no timers; the real-time ones run on Jest's fake timers, which drive the clock's own
 * timeout. Steps log what they see, which shows both their order and the time they ran at.
 */
import { createClock } from './clock';

describe('scripted clock', () => {
  test('a held clock runs due steps in time order, each at its own due time', () => {
    const clock = createClock({ mode: 'held', start: 1_000 });
    const log: string[] = [];
    clock.schedule(300, () => log.push(`c@${clock.now()}`));
    clock.schedule(100, () => {
      log.push(`a@${clock.now()}`);
      clock.schedule(50, () => log.push(`a2@${clock.now()}`));
    });
    clock.schedule(100, () => log.push(`b@${clock.now()}`));

    clock.advance(99);
    expect(log).toEqual([]);
    // Time goes from 1,099 to 1,200. Steps a and b share 1,100 and keep their scheduling order; a2
    // is scheduled while the clock reads 1,100, so it falls due at 1,150, within the same advance.
    clock.advance(101);
    expect(log).toEqual(['a@1100', 'b@1100', 'a2@1150']);
    expect(clock.now()).toBe(1_200);
    clock.advance(100);
    expect(log).toEqual(['a@1100', 'b@1100', 'a2@1150', 'c@1300']);
  });

  test('a cancelled step never runs and a failing step does not stop the rest', () => {
    const clock = createClock({ mode: 'held' });
    const ran: string[] = [];
    const cancel = clock.schedule(10, () => ran.push('cancelled'));
    clock.schedule(20, () => {
      throw new Error('boom');
    });
    clock.schedule(30, () => ran.push('after failure'));
    cancel();
    // The spy keeps the expected failure out of the test output and counts it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    clock.advance(30);

    expect(ran).toEqual(['after failure']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  describe('in real time', () => {
    // Faking the timers replaces Date.now as well, so advancing them moves the clock's reading and
    // its timeout together.
    beforeEach(() => jest.useFakeTimers({ now: 5_000 }));
    afterEach(() => jest.useRealTimers());

    test('follows real time, stands still while held and goes on after resume', () => {
      const clock = createClock({ start: 0 });
      const ran: number[] = [];
      clock.schedule(1_000, () => ran.push(clock.now()));

      jest.advanceTimersByTime(600);
      expect(clock.now()).toBe(600);
      clock.hold();
      jest.advanceTimersByTime(5_000);
      expect(ran).toEqual([]);
      expect(clock.now()).toBe(600);

      // The 5,000 ms spent on hold do not count: 600 before it and 400 after it make the step's
      // 1,000.
      clock.resume();
      jest.advanceTimersByTime(400);
      expect(ran).toEqual([1_000]);
      expect(clock.mode).toBe('realtime');
    });

    test('advance jumps ahead and dispose drops what is pending', () => {
      const clock = createClock({ start: 0 });
      const ran: string[] = [];
      clock.schedule(10_000, () => ran.push('jumped'));
      clock.schedule(20_000, () => ran.push('dropped'));

      clock.advance(10_000);
      expect(ran).toEqual(['jumped']);
      // The second step was 10,000 ms away, so the 60,000 that follow would have run it had it
      // still been pending.
      clock.dispose();
      jest.advanceTimersByTime(60_000);
      expect(ran).toEqual(['jumped']);
    });
  });
});
