/*
 * Exercises PreferencesStore against an in-memory backend: which stored values the getters accept,
 * what reaches the backend, and how serialize orders competing changes. Each test builds its own
 * pair through the store helper, with any seeding done before the load, and awaits ready before
 * using the store.
 */
import { MemoryBackend } from './fake';
import { PREFIX, PreferencesStore } from './store';

function store(seed: (b: MemoryBackend) => void = () => undefined) {
  const b = new MemoryBackend();
  seed(b);
  return { b, p: new PreferencesStore(b) };
}

describe('preferences store', () => {
  test('a write is seen at once and persisted in order', async () => {
    const { b, p } = store();
    await p.ready();
    const w1 = p.setString('k', 'one');
    const w2 = p.setString('k', 'two');
    // Neither write has been awaited yet, so 'two' can only come from memory.
    expect(p.getString('k')).toBe('two');
    await Promise.all([w1, w2]);
    expect(b.stored('k')).toBe('two');
  });

  // Each row holds a getter, a label for the title and a value that getter must reject; 1.5 is a
  // number but not an integer, so getInt gives null.
  test.each([
    ['getString', 'int', 5],
    ['getInt', 'text', '5'],
    ['getInt', 'real', 1.5],
    ['getBool', 'text', 'true'],
    ['getStringList', 'text', 'a'],
    ['getStringList', 'list of numbers', [1, 2]],
  ])('%s of a stored %s reads as absent', async (getter, _kind, value) => {
    const { p } = store((b) => b.data.set(PREFIX + 'k', JSON.stringify(value)));
    await p.ready();
    expect((p as unknown as Record<string, (k: string) => unknown>)[getter]('k')).toBeNull();
  });

  test('a corrupt stored text reads as absent and does not stop the rest from loading', async () => {
    const { p } = store((b) => {
      b.seedRaw('bad', '{not json');
      b.seed('good', 'yes');
    });
    await p.ready();
    expect(p.getString('bad')).toBeNull();
    expect(p.containsKey('bad')).toBe(false);
    expect(p.getString('good')).toBe('yes');
  });

  test('clear removes only our keys', async () => {
    const { b, p } = store((b) => {
      b.seed('a', 1);
      // Stored without PREFIX, so loadAll does not return it and clear never lists it for removal.
      b.data.set('other.app', 'keep');
    });
    await p.ready();
    await p.clear();
    expect(p.getInt('a')).toBeNull();
    expect([...b.data.keys()]).toEqual(['other.app']);
  });

  test('string lists round-trip as JSON texts', async () => {
    const { b, p } = store();
    await p.ready();
    await p.setStringList('l', ['x', 'y']);
    expect(b.data.get(PREFIX + 'l')).toBe('["x","y"]');
    expect(p.getStringList('l')).toEqual(['x', 'y']);
  });

  test('serialised read-modify-writes of one key lose nothing', async () => {
    const { b, p } = store();
    await p.ready();
    const bump = () =>
      p.serialize('n', async (s) => {
        const v = s.getInt('n') ?? 0;
        // Yields between read and write; without the queue all 20 runs would read 0 and the total
        // would end at 1.
        await Promise.resolve();
        await s.setInt('n', v + 1);
      });
    await Promise.all(Array.from({ length: 20 }, bump));
    expect(p.getInt('n')).toBe(20);
    expect(b.stored('n')).toBe(20);
  });

  test('a serialised step sees what another context stored since this store loaded', async () => {
    const { b, p } = store((b) => b.seed('n', 1));
    await p.ready();
    const other = new PreferencesStore(b);
    await other.ready();
    await other.setInt('n', 5);
    // Memory still holds the 1 it loaded. The serialised step re-reads 5 first, so it stores 6
    // rather than 2.
    expect(p.getInt('n')).toBe(1);
    await p.serialize('n', (s) => s.setInt('n', (s.getInt('n') ?? 0) + 1));
    expect(b.stored('n')).toBe(6);
  });
});
