// Iterator helpers (Iterator.from, map, filter, take, …) for Node 20, which lacks them and
// fast-check needs them. Import it before fast-check; it does nothing where they exist.

type Iter = Iterator<unknown> & { [Symbol.iterator](): Iter };

const g = globalThis as { Iterator?: unknown };

if (typeof g.Iterator !== 'function') {
  // Two steps up from an array iterator lies the prototype that built-in iterators and generators
  // share, so a helper added there reaches them all.
  const proto = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Record<
    string,
    unknown
  >;

  function IteratorBase(this: unknown): void {}
  // Sharing that prototype makes instanceof IteratorBase true for any built-in iterator or
  // generator.
  IteratorBase.prototype = proto;

  // Needs only next(), so it also lets for...of run over an iterator that has no Symbol.iterator.
  function* wrap(it: Iterator<unknown>): Generator<unknown> {
    for (;;) {
      const r = it.next();
      if (r.done) return;
      yield r.value;
    }
  }

  // An iterable is opened first; anything else is taken to be an iterator already.
  const from = (obj: Iterable<unknown> | Iterator<unknown>): Iter => {
    const maybe = obj as { [Symbol.iterator]?: () => Iterator<unknown> };
    const it =
      typeof maybe[Symbol.iterator] === 'function' ? maybe[Symbol.iterator]!() : (obj as Iterator<unknown>);
    // An iterator that inherits the shared prototype has the helpers and is returned as it is; a
    // bare object with next() gets them through the generator around it.
    return (it instanceof (IteratorBase as unknown as new () => object) ? it : wrap(it)) as Iter;
  };
  Object.defineProperty(IteratorBase, 'from', { value: from, writable: true, configurable: true });

  // The generator methods are lazy and pull a value only when asked for one; the plain methods run
  // the iterator at once.
  const helpers: Record<string, (this: Iter, ...args: never[]) => unknown> = {
    *map(this: Iter, fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of wrap(this)) yield fn(v, i++);
    },
    *filter(this: Iter, fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (fn(v, i++)) yield v;
    },
    *take(this: Iter, n: number) {
      if (n <= 0) return;
      let left = n;
      for (const v of wrap(this)) {
        yield v;
        // Checked before the loop asks again, so take(2) never pulls a third value.
        if (--left <= 0) return;
      }
    },
    *drop(this: Iter, n: number) {
      let left = n;
      for (const v of wrap(this)) {
        // With n = 2 and values a, b, c, the first two only lower the counter and c is yielded.
        if (left > 0) left--;
        else yield v;
      }
    },
    *flatMap(this: Iter, fn: (v: unknown, i: number) => Iterable<unknown> | Iterator<unknown>) {
      let i = 0;
      // Passing the result through from allows an iterable or a bare iterator, and flattens one
      // level.
      for (const v of wrap(this)) yield* wrap(from(fn(v, i++)));
    },
    // The rest parameter tells a start value of undefined from none given.
    reduce(this: Iter, fn: (acc: unknown, v: unknown, i: number) => unknown, ...init: unknown[]) {
      let i = 0;
      let acc: unknown;
      let started = init.length > 0;
      if (started) acc = init[0];
      for (const v of wrap(this)) {
        if (!started) {
          acc = v;
          started = true;
          // The first value became the accumulator at index 0, so fn is first called with index 1.
          i++;
          continue;
        }
        acc = fn(acc, v, i++);
      }
      if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
      return acc;
    },
    toArray(this: Iter) {
      return [...wrap(this)];
    },
    forEach(this: Iter, fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of wrap(this)) fn(v, i++);
    },
    some(this: Iter, fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (fn(v, i++)) return true;
      return false;
    },
    every(this: Iter, fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      // Stops at the first failure; an empty iterator gives true.
      for (const v of wrap(this)) if (!fn(v, i++)) return false;
      return true;
    },
    find(this: Iter, fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (fn(v, i++)) return v;
      return undefined;
    },
  };
  for (const [name, fn] of Object.entries(helpers)) {
    // A helper the runtime already has is kept.
    if (!(name in proto))
      Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
  }
  Object.defineProperty(globalThis, 'Iterator', { value: IteratorBase, writable: true, configurable: true });
}
