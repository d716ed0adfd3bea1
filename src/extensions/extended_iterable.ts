/** Sequence helpers. */
export const ExtendedIterable = {
  /**
   * A lazily mapped sequence of f(element, index). The counter belongs to the returned sequence, so a
   * second pass over it keeps counting.
   */
  mapIndexed<E, R>(source: Iterable<E>, f: (e: E, index: number) => R): Iterable<R> {
    let index = 0
    return {
      *[Symbol.iterator](): Iterator<R> {
        for (const e of source) yield f(e, index++)
      },
    }
  },
}
