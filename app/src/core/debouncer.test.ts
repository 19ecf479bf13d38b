import { KeyedDebouncer } from './debouncer';

describe('KeyedDebouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a key once it has been quiet, keys apart', () => {
    const debouncer = new KeyedDebouncer(2000);
    const runs: string[] = [];
    debouncer.run('products', () => runs.push('p1'));
    vi.advanceTimersByTime(1500);
    debouncer.run('products', () => runs.push('p2'));
    debouncer.run('features', () => runs.push('f1'), 500);
    vi.advanceTimersByTime(1999);
    expect(runs).toEqual(['f1']);
    expect(debouncer.isPending('products')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['f1', 'p2']);
    expect(debouncer.isPending('products')).toBe(false);
  });

  it('runs nothing after cancel or cancelAll', () => {
    const debouncer = new KeyedDebouncer(100);
    const action = vi.fn();
    debouncer.run('a', action);
    debouncer.run('b', action);
    debouncer.cancel('a');
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledOnce();
    debouncer.run('a', action);
    debouncer.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledOnce();
  });
});
