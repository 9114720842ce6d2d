/**
 * The circles of a directed graph: for each edge that leads back to a node still being walked,
 * the path from that node round to it again (the node stands at both ends).
 * @param {ReadonlyMap<string, readonly string[]>} graph each node and the nodes it leads to
 * @returns {string[][]}
 */
export function cyclesOf(graph) {
  /** @type {Map<string, 'open' | 'done'>} */
  const state = new Map()
  /** @type {string[][]} */
  const cycles = []
  /** @type {string[]} */
  const stack = []
  /** @param {string} node */
  const visit = (node) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return cycles
}
