// The listeners of one platform event, in the shape every `on…` of the platform has:
// adding one answers the function that removes it again.
export class Listeners<F extends (...args: never[]) => unknown> implements Iterable<F> {
  private readonly set = new Set<F>()

  /** Adds `cb`; the answer removes it. */
  readonly add = (cb: F): (() => void) => {
    this.set.add(cb)
    return () => {
      this.set.delete(cb)
    }
  };

  [Symbol.iterator](): Iterator<F> {
    return this.set.values()
  }
}
