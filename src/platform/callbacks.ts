// Platform operations take an options record with success, fail and complete callbacks,
// as a native app API does; $platformApi.wxPromisify turns them into promises.

export interface PlatformFailure {
  errMsg: string
}

export interface CallbackOptions<T> {
  success?: (result: T) => void
  fail?: (failure: PlatformFailure) => void
  complete?: (outcome: T | PlatformFailure) => void
}

export function failure(operation: string, reason: string): PlatformFailure {
  return { errMsg: `${operation}:fail ${reason}` }
}

/** The failure of an operation that was stopped on purpose (a download's abort). */
export function isAbortFailure(reason: unknown): boolean {
  return typeof (reason as PlatformFailure | null)?.errMsg === 'string' && /:fail abort$/.test((reason as PlatformFailure).errMsg)
}

export function asFailure(operation: string, error: unknown): PlatformFailure {
  if (error && typeof error === 'object' && typeof (error as PlatformFailure).errMsg === 'string') return error as PlatformFailure
  return failure(operation, error instanceof Error ? error.message : String(error))
}

/** Runs an async operation and reports its outcome through the callbacks of its options. */
export function settle<T>(operation: string, options: CallbackOptions<T> | undefined, work: () => Promise<T>): void {
  work().then(
    (result) => {
      options?.success?.(result)
      options?.complete?.(result)
    },
    (error: unknown) => {
      const reason = asFailure(operation, error)
      options?.fail?.(reason)
      options?.complete?.(reason)
    },
  )
}

/**
 * An operation whose module loads on its first call, so device code stays off the first screen.
 * A module that cannot be loaded (offline after an update) fails the call like the operation would.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any operation's own options
export function onFirstUse<F extends (options: any) => void>(operation: string, load: () => Promise<F>): F {
  const run = (options?: CallbackOptions<unknown>) => {
    load().then(
      (loaded) => loaded(options),
      (error: unknown) => {
        const reason = asFailure(operation, error)
        options?.fail?.(reason)
        options?.complete?.(reason)
      },
    )
  }
  return run as F
}

/** A module fetched on first use and kept; a load that failed is forgotten, so the next call fetches afresh. */
export function moduleOnFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}
