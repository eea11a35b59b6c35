/**
 * The outcome of `operation` when it settles within `ms`; otherwise a failure
 * "<label> timed out after <ms>ms". The operation is not cancelled: its late
 * outcome is dropped.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number, label = 'operation'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms}ms`)), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
