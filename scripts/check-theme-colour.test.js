/*
 * Checks the two exported functions of the theme colour script on short texts held in memory, so
 * no project file is read. Importing the script starts no scan, because its command part runs only
 * when it is the file given to node.
 */
import { describe, expect, it } from 'vitest'
import { homeProblems, strayUses } from './check-theme-colour.js'

describe('strayUses', () => {
  it.each([
    ['a style block', 'src/pages/a.vue', '.x {\n  color: #FC586C;\n}', ['src/pages/a.vue:2: #FC586C']],
    ['a kit prop', 'src/pages/a.vue', '<van-button color="#fc586c" />', ['src/pages/a.vue:1: #fc586c']],
    ['a script', 'src/pages/a.ts', "const c = 'rgba(252, 88, 108, 0.5)'", ['src/pages/a.ts:1: rgba(252, 88, 108']],
    ['an rgb() form without spaces', 'src/a.css', 'b { color: rgb(252,88,108) }', ['src/a.css:1: rgb(252,88,108']],
    ['a longer hex that only starts alike', 'src/a.css', 'b { color: #fc586c80 }', []],
    ['the custom property', 'src/App.vue', ':root {\n  --cv-theme-color: #fc586c;\n}', []],
    ['the constant', 'src/config/theme.ts', "export const THEME_COLOR = '#fc586c'", []],
    ['a second use in a home', 'src/App.vue', ':root {\n  --cv-theme-color: #fc586c;\n}\nb { color: #fc586c }', ['src/App.vue:4: #fc586c']],
    ['a test', 'src/a.test.ts', "expect(c).toBe('#fc586c')", []],
  ])('%s', (_case, file, text, found) => {
    expect(strayUses(file, text)).toEqual(found)
  })
})

describe('homeProblems', () => {
  const homes = (css, code) => (file) => (file === 'src/App.vue' ? css : code)
  // Values are compared in lower case. With one definition gone only that is reported, since the
  // comparison needs both.
  it.each([
    ['both homes agree, in any case', ':root { --cv-theme-color: #FC586C; }', "export const THEME_COLOR = '#fc586c'", []],
    [
      'the homes disagree',
      ':root { --cv-theme-color: #fc586d; }',
      "export const THEME_COLOR = '#fc586c'",
      ['src/App.vue sets #fc586d but src/config/theme.ts holds #fc586c'],
    ],
    ['the property is gone', ':root {}', "export const THEME_COLOR = '#fc586c'", ["src/App.vue: the theme colour's definition is missing"]],
  ])('%s', (_case, css, code, problems) => {
    expect(homeProblems(homes(css, code))).toEqual(problems)
  })
})
