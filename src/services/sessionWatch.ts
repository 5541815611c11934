// A reply that says the visitor is not logged in, while the app believes they are, means the
// session expired on the back end. The request layer notes each such reply here; the login
// module reads the visitor again (once at a time), so pages that need a login show their way
// to it instead of failing on every tap.

const LOGGED_OUT_TEXT = /请先登录|未登录|登录(已)?(失效|过期|超时)|重新登录/

type Listener = () => void
const listeners = new Set<Listener>()

/** Whether a not-ok reply's message says the visitor is not logged in. */
export function saysLoggedOut(msg: unknown): boolean {
  return typeof msg === 'string' && LOGGED_OUT_TEXT.test(msg)
}

/** Called by the request layer for each logged-out answer. */
export function noteLoggedOutAnswer(): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch {
      // One listener's fault must not keep the others from hearing.
    }
  }
}

/** Hears logged-out answers; answers the remover. */
export function onLoggedOutAnswer(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
