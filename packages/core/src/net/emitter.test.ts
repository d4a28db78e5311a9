/*
 * Checks two edges of the channel's delivery: a throwing listener among others, and use after
 * closing.
 */
import { Emitter } from './emitter';

test('a listener that throws does not keep the value from the others', () => {
  const emitter = new Emitter<number>();
  const heard: number[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Subscribed first, so the second listener hears 7 only if `emit` goes on after the throw.
  emitter.subscribe(() => {
    throw new Error('broken screen');
  });
  emitter.subscribe((value) => heard.push(value));
  expect(() => emitter.emit(7)).not.toThrow();
  expect(heard).toEqual([7]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('a closed channel drops values and new listeners', () => {
  const emitter = new Emitter<number>();
  const heard: number[] = [];
  emitter.subscribe((value) => heard.push(value));
  emitter.close();
  // `heard` stays empty only if both the earlier listener and this late one are dropped.
  emitter.subscribe((value) => heard.push(value));
  emitter.emit(1);
  expect(heard).toEqual([]);
});
