import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { fetchHomeAhead, readHomeFiles } from './home-ahead'

const FILES = {
  '/pages/index/index': ['assets/home-a1.js', 'assets/home-kit-b2.js'],
  '/pages/crm/index': ['assets/crm-c3.js', 'assets/home-kit-b2.js'],
}

describe('readHomeFiles', () => {
  it.each([
    ['the text the build replaces (dev, tests)', '__corvane_home_files__'],
    ['a list', '["assets/a.js"]'],
    ['a map of another shape', '{"/pages/crm/index":"assets/a.js"}'],
    ['null', 'null'],
  ])('%s is no files', (_label, text) => {
    expect(readHomeFiles(text)).toEqual({})
  })

  it('reads the map the build wrote', () => {
    expect(readHomeFiles(JSON.stringify(FILES))).toEqual(FILES)
  })
})

describe('fetchHomeAhead', () => {
  afterEach(() => {
    storage.remove('login-system-info')
    document.head.querySelectorAll('link').forEach((link) => link.remove())
  })

  it.each([
    ['the CRM', 'CRM', FILES['/pages/crm/index']],
    ['the stock system', 'ZUL', FILES['/pages/index/index']],
    ['no stored system', undefined, FILES['/pages/index/index']],
  ])("with %s, preloads that home's scripts as modules, under the site's root", (_label, system, files) => {
    if (system) storage.set('login-system-info', system)
    fetchHomeAhead(FILES)
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.crossOrigin])).toEqual(files.map((f) => ['modulepreload', `/${f}`, '']))
  })
})
