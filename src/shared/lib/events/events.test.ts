/*
 * Checks the event bus: synchronous calls by name, both ways of removing a handler, the copy of
 * the handler list taken at each emit, and the separation of the two shared buses. Tests of the
 * mechanism build their own bus, so no handler carries over between them; the last test uses the
 * shared ones and has to clean up.
 */
import { createEventBus, Events, NavigationEvents } from '.';

type TestEvents = { PING: { n: number }; TICK: undefined };

test('emit calls the handlers of that name synchronously, in order of registration', () => {
  const bus = createEventBus<TestEvents>();
  const calls: string[] = [];
  bus.on('PING', ({ n }) => calls.push(`first ${n}`));
  bus.on('TICK', () => calls.push('tick'));
  bus.on('PING', ({ n }) => calls.push(`second ${n}`));

  bus.emit('PING', { n: 1 });
  // Pushed once `emit` has returned, so its last place in the list shows that the handlers did not
  // run later.
  calls.push('after emit');

  expect(calls).toEqual(['first 1', 'second 1', 'after emit']);
});

test('off and the function returned by on remove exactly that handler', () => {
  const bus = createEventBus<TestEvents>();
  const kept = jest.fn();
  const removed = jest.fn();
  const removedToo = jest.fn();
  bus.on('TICK', kept);
  bus.on('TICK', removed);
  const offRemovedToo = bus.on('TICK', removedToo);

  // Handlers are matched by identity, so `off` needs the very function given to `on`; an
  // equal-looking new one would remove nothing.
  bus.off('TICK', removed);
  offRemovedToo();
  bus.emit('TICK');

  expect(kept).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
  expect(removedToo).not.toHaveBeenCalled();
});

test('a handler added or removed during an emit takes part from the next emit on', () => {
  const bus = createEventBus<TestEvents>();
  const late = jest.fn();
  const second = jest.fn();
  // The first emit walks a copy holding this handler and `second`, so `second` still runs after
  // its removal and `late` has to wait. The second emit registers `late` again, but a Set holds a
  // function once, so it is called once.
  bus.on('TICK', () => {
    bus.on('TICK', late);
    bus.off('TICK', second);
  });
  bus.on('TICK', second);

  bus.emit('TICK');
  expect(late).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  bus.emit('TICK');
  expect(late).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('the two application buses are independent', () => {
  const onKebab = jest.fn();
  const onLogout = jest.fn();
  const offKebab = NavigationEvents.on('KEBAB-PRESSED', onKebab);
  const offLogout = Events.on('USER-LOGOUT', onLogout);

  NavigationEvents.emit('KEBAB-PRESSED');
  Events.emit('USER-AUTHENTICATED', { token: 't' });

  expect(onKebab).toHaveBeenCalledTimes(1);
  expect(onLogout).not.toHaveBeenCalled();
  // The shared buses outlive the test, so a handler left on them would still answer later emits.
  offKebab();
  offLogout();
});
