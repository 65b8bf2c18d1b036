/*
 * Checks that loadOnce shares a running load, forgets a failed one and keeps the value of a good
 * one.
 */
import { loadOnce } from './load_once';

test('one load is shared while it runs, kept once it arrives, and tried afresh after it failed', async () => {
  let calls = 0;
  let fail = true;
  const once = loadOnce(async () => {
    calls += 1;
    if (fail) throw new Error('chunk did not arrive');
    return 'module';
  });

  // Both calls are made before either is awaited, so they share one run and its failure reaches
  // both.
  const [first, second] = [once.load(), once.load()];
  await expect(first).rejects.toThrow('chunk did not arrive');
  await expect(second).rejects.toThrow('chunk did not arrive');
  expect(calls).toBe(1);
  expect(once.loaded()).toBeUndefined();

  fail = false;
  await expect(once.load()).resolves.toBe('module');
  await expect(once.load()).resolves.toBe('module');
  expect(calls).toBe(2);
  expect(once.loaded()).toBe('module');
});
