/**
 * The app's one way to the developer console: the debug lines it writes (launch, show and hide,
 * the end of a navigation, the push binding) and the faults it lets pass without stopping.
 * Nothing else writes to the console, so a stray debug line cannot slip into a build.
 */

/** A debug line such as "跳转结束". */
export function logLine(text: string): void {
  console.log(text)
}

/** A fault the app carries on after (a failing page hook, a page that cannot be had). */
export function logError(err: unknown): void {
  console.error(err)
}

/** A mistake in how a screen is wired that changes nothing at run time. */
export function logWarning(text: string): void {
  console.warn(text)
}

/**
 * A fault caught where the app expected only a network failure or a refusal: the whole error in
 * development, one line in a build, never shown to the user as anything else.
 */
export function logFault(err: unknown): void {
  if (import.meta.env.DEV) console.error(err)
  else console.error(`fault: ${err instanceof Error ? `${err.name}: ${err.message}` : String(err)}`)
}

/**
 * For a catch around a browser feature that may say no (a permission denied, storage switched
 * off): its refusal, a DOMException, is expected and the caller carries on without it; anything
 * else is a fault.
 */
export function logUnlessRefused(err: unknown): void {
  if (!(err instanceof DOMException)) logFault(err)
}
