// The one line a person needs when the stub cannot have its port, instead of a stack trace.
import { createServer } from 'node:net'

/**
 * What to tell the user when listening failed, or undefined for a fault that is not about the
 * port or address.
 * @param {unknown} err @param {number | string} port @param {string} host
 */
export function listenProblem(err, port, host) {
  const code = err && typeof err === 'object' && 'code' in err ? err.code : undefined
  if (code === 'EADDRINUSE') return `port ${port} is in use; set PORT=… to another port`
  if (code === 'EACCES') return `port ${port} is not open to this user; set PORT=… to a port above 1023`
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return `HOST=${host} is not an address of this machine; leave it unset for 127.0.0.1`
  if (code === 'ERR_SOCKET_BAD_PORT') return `PORT=${port} is not a port; set PORT=… to a number from 1 to 65535`
  return undefined
}

/**
 * Whether the port can be had right now, so `npm start` says so before building for a minute.
 * @param {number | string} port as set @param {string} host @returns {Promise<string | undefined>} the problem, if any
 */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (err) => resolve(listenProblem(err, port, host) ?? String(err)))
    try {
      probe.listen(Number(port), host, () => probe.close(() => resolve(undefined)))
    } catch (err) {
      resolve(listenProblem(err, port, host) ?? String(err))
    }
  })
}
