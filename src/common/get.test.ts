/*
 * Checks that findOrPut prefers an existing registration, creates an instance otherwise, and runs
 * onInit once per instance.
 */
import { Get } from './get';

class Counter {
  started = 0;
  onInit() {
    this.started += 1;
  }
}

describe('Get.findOrPut', () => {
  // The registry is shared by the whole module, so a leftover Counter would reach the next test.
  afterEach(() => Get.reset());

  it('uses what a binding registered, and registers the factory only when nothing is there', () => {
    const bound = new Counter();
    Get.lazyPut(Counter, () => bound);
    expect(Get.findOrPut(Counter, () => new Counter())).toBe(bound);
    expect(bound.started).toBe(1);

    // Removes the bound instance so that the factory path is taken next.
    Get.delete(Counter);
    const made = Get.findOrPut(Counter, () => new Counter());
    expect(made).not.toBe(bound);
    expect(Get.findOrPut(Counter, () => new Counter())).toBe(made);
    expect(made.started).toBe(1);
  });
});
