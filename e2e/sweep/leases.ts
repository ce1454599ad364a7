/**
 * Drivers run side by side against one member server, whose hostile modes are set per
 * path for everyone. A step takes the path it turns hostile for itself alone, and the
 * paths it only needs answering normally together with other such steps (sign-ins can
 * share). Paths are taken in sorted order, so two steps never wait on each other.
 */
type Waiter = { alone: boolean; grant: () => void }
type Lock = { sharing: number; alone: boolean; queue: Waiter[] }

export function createLeases() {
  const locks = new Map<string, Lock>()

  const lockOf = (path: string): Lock => {
    let lock = locks.get(path)
    if (!lock) {
      lock = { sharing: 0, alone: false, queue: [] }
      locks.set(path, lock)
    }
    return lock
  }

  // First come, first served: a step waiting alone holds back the sharers behind it.
  const pump = (lock: Lock) => {
    for (let next = lock.queue[0]; next; next = lock.queue[0]) {
      if (lock.alone || (next.alone && lock.sharing > 0)) return
      lock.queue.shift()
      if (next.alone) lock.alone = true
      else lock.sharing += 1
      next.grant()
    }
  }

  const take = (path: string, alone: boolean): Promise<() => void> => {
    const lock = lockOf(path)
    return new Promise((resolve) => {
      lock.queue.push({
        alone,
        grant: () =>
          resolve(() => {
            if (alone) lock.alone = false
            else lock.sharing -= 1
            pump(lock)
          }),
      })
      pump(lock)
    })
  }

  return {
    async hold<T>(paths: { alone?: readonly string[]; shared?: readonly string[] }, work: () => Promise<T>): Promise<T> {
      const alone = new Set(paths.alone ?? [])
      const all = [...new Set([...alone, ...(paths.shared ?? [])])].sort()
      const releases: (() => void)[] = []
      try {
        for (const path of all) releases.push(await take(path, alone.has(path)))
        return await work()
      } finally {
        releases.reverse().forEach((release) => release())
      }
    },
  }
}

export type Leases = ReturnType<typeof createLeases>
