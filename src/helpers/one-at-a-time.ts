/**
 * A tap handler that runs once at a time: a second tap while the first run is on its way does
 * nothing (the button stays enabled, as the screens want). The run may end in an error; the handler
 * is free again all the same.
 *   const signIn = oneAtATime(async () => { … await admin.loginDomain(…) … })
 *   <van-button @click="signIn">
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<unknown> | unknown): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
