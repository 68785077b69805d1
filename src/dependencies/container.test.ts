/*
 * Checks the container's laziness, replacement and error messages with two throwaway tokens, where
 * B's factory looks up A.
 */
import { Container, token } from './container';

describe('Container', () => {
  const A = token<{ n: number }>('A');
  const B = token<{ a: { n: number } }>('B');

  it('creates single instances lazily, on first lookup', () => {
    let made = 0;
    const c = new Container().register(A, () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(c.get(A)).toBe(c.get(A));
    expect(made).toBe(1);
  });

  it('resolves dependencies and lets a later registration replace a factory', () => {
    const c = new Container().register(A, () => ({ n: 1 })).register(B, (k) => ({ a: k.get(A) }));
    // A has not been built yet, and B's factory runs only at the lookup below, so it receives the
    // second object and reads 2.
    c.register(A, () => ({ n: 2 }));
    expect(c.get(B).a.n).toBe(2);
  });

  it('names the token when nothing is registered or a cycle exists', () => {
    const c = new Container();
    expect(() => c.get(A)).toThrow('Nothing is registered for A');
    c.register(A, (k) => k.get(A));
    expect(() => c.get(A)).toThrow('Circular dependency on A');
  });
});
