/**
 * A service whose implementation can be exchanged, so the browser build uses the
 * real device layer and tests install in-memory fakes without touching page code.
 */
export function swappable<T extends object>(initial: T) {
  let current = initial
  const service = new Proxy({} as T, {
    get: (_target, key) => {
      const value = Reflect.get(current, key) as unknown
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value
    },
  })
  return {
    service,
    use(next: T) {
      current = next
    },
    reset() {
      current = initial
    },
  }
}
