/*
 * Pins what cyclesOf reports for small graphs: each circle is a path that repeats its first node
 * at the end, and toEqual makes the order of nodes and of circles count.
 */
import { describe, expect, it } from 'vitest'
import { cyclesOf } from './cycles.js'

/**
 * Object.entries keeps these letter keys in written order, so the Map lists the nodes as each case
 * does.
 */
const graph = (/** @type {Record<string, string[]>} */ edges) => new Map(Object.entries(edges))

describe('the circles of a graph', () => {
  it.each([
    ['none in a tree with a shared leaf', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a node that leads to itself', { a: ['a'] }, [['a', 'a']]],
    ['a ring of three, from where the walk entered it', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['one reached only through another node', { x: ['a'], a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    [
      'two that share a node',
      { a: ['b', 'c'], b: ['a'], c: ['a'] },
      [
        ['a', 'b', 'a'],
        ['a', 'c', 'a'],
      ],
    ],
  ])('%s', (_name, edges, cycles) => {
    expect(cyclesOf(graph(edges))).toEqual(cycles)
  })
})
