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

function asFailure(operation: string, error: unknown): PlatformFailure {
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
