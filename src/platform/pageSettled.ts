/** Time without a finished fetch after which the page counts as loaded. */
const quiet = 300

const loaded = (): Promise<void> =>
  document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))

/**
 * Resolves once the document has loaded, then has fetched nothing for a while and the pictures it
 * is loading have come: what the first page does not need may be fetched from then on.
 */
export function pageSettled(): Promise<void> {
  return loaded()
    .then(
      () =>
        new Promise<void>((resolve) => {
          const done = () => {
            watcher.disconnect()
            resolve()
          }
          let timer = setTimeout(done, quiet)
          const watcher = new PerformanceObserver(() => {
            clearTimeout(timer)
            timer = setTimeout(done, quiet)
          })
          watcher.observe({ type: 'resource' })
        }),
    )
    .then(() =>
      Promise.all(
        [...document.querySelectorAll('img')]
          .filter((picture) => !picture.complete)
          .map((picture) => new Promise((arrived) => {
            picture.addEventListener('load', arrived, { once: true })
            picture.addEventListener('error', arrived, { once: true })
          })),
      ).then(() => undefined),
    )
}
