/*
 * Exercises PreferenceStore over in-memory backing stores: typed values surviving a reload,
 * refused values, the order of queued writes and the single load. Every test awaits ready() before
 * it reads or writes, because the store throws until its cache is filled.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStringStore, PreferenceArgumentError, PreferenceStore, type StringStore } from './preferences';

/** A backing store whose writes finish in reverse order of issue unless the queue orders them. */
class SlowStore extends MemoryStringStore {
  readonly order: string[] = [];
  /**
   * Each set waits 10 ms less than the one before: 20, then 10, then 0. The clear does not wait at
   * all.
   */
  private delay = 30;
  override async set(key: string, value: string) {
    const wait = (this.delay = Math.max(0, this.delay - 10));
    await new Promise((r) => setTimeout(r, wait));
    // Recorded after the wait, so the list shows the order in which writes finish, not the order
    // of the calls.
    this.order.push(`set ${key}`);
    await super.set(key, value);
  }
  override async clear() {
    this.order.push('clear');
    await super.clear();
  }
}

describe('PreferenceStore', () => {
  it('reads typed values back, also after a new process loads the backing store', async () => {
    const backing = new MemoryStringStore();
    const store = await new PreferenceStore(backing).ready();
    await Promise.all([
      store.setBool('flag', true),
      store.setInt('count', 3),
      store.setDouble('ratio', 0.5),
      store.setString('name', 'Asha'),
      store.setStringList('list', ['a', 'b']),
    ]);
    // A second store shares no cache with the first, so these values have been through JSON text
    // and back.
    const again = await new PreferenceStore(backing).ready();
    expect([again.getBool('flag'), again.getInt('count'), again.getDouble('ratio'), again.getString('name'), again.getStringList('list')]).toEqual([
      true,
      3,
      0.5,
      'Asha',
      ['a', 'b'],
    ]);
    // A value of another type reads as unset rather than as a wrong value.
    expect(again.getString('flag')).toBeUndefined();
    // 0.5 is a number but no integer, so getInt gives undefined where getDouble gives 0.5.
    expect(again.getInt('ratio')).toBeUndefined();
  });

  it('refuses a missing value and keeps the old one', async () => {
    const store = await new PreferenceStore(new MemoryStringStore()).ready();
    await store.setString('name', 'Asha');
    await expect(store.setString('name', undefined)).rejects.toBeInstanceOf(PreferenceArgumentError);
    await expect(store.setBool('flag', null)).rejects.toBeInstanceOf(PreferenceArgumentError);
    expect(store.getString('name')).toBe('Asha');
    expect(store.containsKey('flag')).toBe(false);
  });

  it('applies writes and clears to the backing store in the order they were issued', async () => {
    const backing = new SlowStore();
    const store = await new PreferenceStore(backing).ready();
    // Left unawaited on purpose: unqueued, the clear would come first and a, b and c would all
    // remain.
    void store.setString('a', '1');
    void store.setString('b', '2');
    void store.clear();
    void store.setString('c', '3');
    await store.flushed();
    expect(backing.order).toEqual(['set a', 'set b', 'clear', 'set c']);
    expect([...backing.data.keys()]).toEqual(['c']);
  });

  it('loads the backing store only once', async () => {
    let reads = 0;
    // Spreading a class instance copies its own fields but not its prototype methods, so all five
    // are written out here.
    const backing: StringStore = { ...new MemoryStringStore(), keys: async () => (reads++, []), get: async () => null, set: async () => undefined, remove: async () => undefined, clear: async () => undefined };
    const store = new PreferenceStore(backing);
    // Two overlapping calls share one loading promise; the later call finds the cache filled.
    await Promise.all([store.ready(), store.ready()]);
    await store.ready();
    expect(reads).toBe(1);
  });
});
