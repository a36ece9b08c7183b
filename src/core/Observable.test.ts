/*
 * Takes one counter through three increments and records what its listeners see, in call order.
 */
import { Observable } from './Observable';

class Counter extends Observable {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('Observable', () => {
  it('tells listeners after the change, lets one remove itself, and stops after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const once = () => {
      // The minus sign marks this listener's entries.
      seen.push(-counter.value);
      counter.removeListener(once);
    };
    counter.addListener(() => seen.push(counter.value));
    counter.addListener(once);

    counter.increment();
    counter.increment();
    counter.dispose();
    counter.increment();

    // The first increment gives 1 and -1, the second only 2; the third comes after dispose and
    // adds nothing.
    expect(seen).toEqual([1, -1, 2]);
    expect(counter.hasListeners).toBe(false);
  });
});
