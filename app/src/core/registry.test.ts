/*
 * Checks when Registry runs the lifecycle hooks of its objects and how registrations are replaced,
 * created lazily and released. Each test gets a new registry whose frame scheduler only queues
 * callbacks, so frames pass when drawFrame is called. The hooks write to one shared log, which
 * makes their order across objects testable.
 */
import { Registry } from './registry';

describe('Registry', () => {
  let registry: Registry;
  let frames: Array<() => void>;
  let log: string[];

  const service = (name: string) => ({
    onInit: () => log.push(`${name} init`),
    onReady: () => log.push(`${name} ready`),
    onClose: () => log.push(`${name} close`),
  });
  // Empty classes that serve only as lookup keys; the registered objects are not instances of
  // them.
  class A {}
  class B {}
  class C {}

  beforeEach(() => {
    registry = new Registry();
    frames = [];
    log = [];
    registry.setFrameScheduler((callback) => frames.push(callback));
  });

  // Empties the queue before running it, so a callback queued during a frame waits for the next
  // call.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());

  it('runs onInit at registration and every onReady after the first drawn frame, in registration order', () => {
    registry.put(B, service('b'));
    registry.put(A, service('a'));
    expect(log).toEqual(['b init', 'a init']);
    // Nothing is queued yet: onReady hooks stay pending until markFirstFrameDrawn schedules them.
    drawFrame();
    expect(log).toEqual(['b init', 'a init']);
    registry.markFirstFrameDrawn();
    // Joins the batch already scheduled, so one callback runs all three hooks.
    registry.put(C, service('c'));
    drawFrame();
    expect(log).toEqual(['b init', 'a init', 'c init', 'b ready', 'a ready', 'c ready']);
  });

  it('runs the onReady of later registrations after the next frame', () => {
    registry.markFirstFrameDrawn();
    drawFrame();
    registry.put(A, service('a'));
    expect(log).toEqual(['a init']);
    drawFrame();
    expect(log).toEqual(['a init', 'a ready']);
  });

  it('runs onClose at removal, and never onReady for an object removed before its frame', () => {
    registry.put(A, service('a'));
    // Also takes the object off the pending list, so the later frame finds nothing to run.
    registry.delete(A);
    registry.markFirstFrameDrawn();
    drawFrame();
    expect(log).toEqual(['a init', 'a close']);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('creates a lazy registration at its first lookup, once', () => {
    let made = 0;
    registry.lazyPut(A, () => {
      made += 1;
      return service('a');
    });
    expect(made).toBe(0);
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.find(A)).toBe(registry.find(A));
    expect(made).toBe(1);
    expect(log).toEqual(['a init']);
  });

  it('fails a lookup when nothing is registered', () => {
    expect(() => registry.find(A)).toThrow('A is not registered');
  });

  it('releases a recorded registration only while it is still the registered one', () => {
    const [first] = registry.record(() => registry.put(A, service('first')));
    registry.put(A, service('second'));
    // The second put replaced the entry, so the recorded one no longer matches and release leaves
    // the new object open.
    registry.release(first);
    expect(registry.isRegistered(A)).toBe(true);
    expect(log).toEqual(['first init', 'first close', 'second init']);
  });
});
