/*
 * Checks the pure rules of public resources without opening a screen: the mark and share link of a
 * row, the rights drawn from permissions, the refusals and body of a new resource, the list query
 * and the reading of an upload answer. Most cases are tables whose last column is the expected
 * result. The form cases build on `newForm`, changing only what the case is about.
 */
import { describe, expect, it } from 'vitest'
import {
  FILE,
  IMAGE,
  RICH_TEXT,
  contentOf,
  listQuery,
  newForm,
  readFileAnswer,
  refusalAfter,
  refusalBefore,
  resourceBody,
  resourceRights,
  rowMark,
  shareOf,
} from './resources'

/**
 * Has no closing slash; the link builder adds the one missing before the page name.
 */
const VIEWER = 'https://docs.example/resource'

describe('a resource row', () => {
  // The type '2' given as text must count as an image, because a row's type is turned into a
  // number before comparing. An image without a usable address gets no mark at all rather than a
  // broken picture.
  it.each([
    ['a file', { resourceType: FILE, content: 'https://f.example/a.pdf' }, { kind: 'badge', text: 'File' }],
    ['a rich text', { resourceType: RICH_TEXT, content: '<p>x</p>' }, { kind: 'badge', text: 'Text' }],
    ['an image', { resourceType: '2', content: '/static/a.png' }, { kind: 'picture', src: '/static/a.png' }],
    ['an image without a picture', { resourceType: IMAGE, content: '' }, { kind: 'none' }],
    ['an image whose address would run script', { resourceType: IMAGE, content: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('%s shows %j', (_, row, mark) => {
    expect(rowMark(row)).toEqual(mark)
  })

  // The id 'a b' shows the encoding: its space becomes %20 in the link. A rich text needs no
  // address check, since its link is built from the id; files and images without a usable address
  // give undefined.
  it.each([
    [
      'a file shares its address',
      { id: 1, resourceType: FILE, resourceName: '价目表', content: 'https://f.example/a.pdf' },
      { url: 'https://f.example/a.pdf', title: '价目表' },
    ],
    [
      'an image shares itself',
      { id: 2, resourceType: IMAGE, resourceName: '海报', content: 'https://f.example/a.png' },
      { url: 'https://f.example/a.png', title: '海报', imageUrl: 'https://f.example/a.png' },
    ],
    [
      'a rich text shares the viewer link of its id, never its HTML',
      { id: 'a b', resourceType: RICH_TEXT, resourceName: '说明', content: '<p>x</p>' },
      { url: `${VIEWER}/rich-text.html?id=a%20b`, title: '说明' },
    ],
    ['a file with a crafted address shares nothing', { id: 4, resourceType: FILE, resourceName: 'x', content: 'javascript:alert(1)' }, undefined],
  ])('%s', (_, row, link) => {
    expect(shareOf(row, VIEWER)).toEqual(link)
  })
})

describe('rights', () => {
  // The rights are independent of each other: holding only the create permission gives `create`
  // but not `see`.
  it.each([
    [['*:*:*'], { see: true, create: true, share: true, remove: true }],
    [['crm:resource'], { see: true, create: false, share: false, remove: false }],
    [['crm:resource:create'], { see: false, create: true, share: false, remove: false }],
    [['crm:resource', 'crm:resource:delete'], { see: true, create: false, share: false, remove: true }],
  ])('%j may %j', (held, rights) => {
    // The wildcard is resolved here in the lookup, not in `resourceRights`, which merely asks for
    // four named permissions.
    const has = (p: string) => held.includes('*:*:*') || held.includes(p)
    expect(resourceRights(has)).toEqual(rights)
  })
})

describe('submitting a new resource', () => {
  // Valid by default, a file type with a name, so a refusal comes from the one thing a case
  // overrides or holds.
  const form = (over = {}) => ({ ...newForm(), resourceName: '价目表', ...over })
  const pictures = (urls: string[], done = true, failed = false) => ({ pictures: { urls, done, failed } })

  // Spaces and zero-width characters leave nothing once the name is cleaned, so such a name counts
  // as empty.
  it.each([
    ['an empty name, before asking', form({ resourceName: ' ' }), '请输入资源名称'],
    ['a name of only invisible characters, before asking', form({ resourceName: '\u200B \u200F' }), '请输入资源名称'],
    ['a name', form(), undefined],
  ])('%s', (_, f, refusal) => {
    expect(refusalBefore(f)).toBe(refusal)
  })

  // A file type looks only at `fileUrl`, so its empty pictures do not matter. For an image the
  // upload state is checked before the count: with no address yet, `done` false reports a running
  // upload, `failed` a broken one, and only a finished state reaches "请上传图片".
  it.each([
    ['a file type without a file', form(), { ...pictures([]) }, '请上传文件'],
    ['a file type with its file', form(), { fileUrl: 'https://f/a.pdf', ...pictures([]) }, undefined],
    ['a picture still uploading', form({ resourceType: IMAGE }), pictures([], false), '图片正在上传, 请稍后'],
    ['a picture whose upload failed', form({ resourceType: IMAGE }), pictures([], false, true), '图片上传失败，请删除后重新上传'],
    ['an image type without a picture', form({ resourceType: IMAGE }), pictures([]), '请上传图片'],
    ['an image type with its picture', form({ resourceType: IMAGE }), pictures(['https://f/a.png']), undefined],
  ])('%s', (_, f, held, refusal) => {
    expect(refusalAfter(f, held)).toBe(refusal)
  })

  it('saves the name trimmed', () => {
    expect(resourceBody(form({ resourceName: '  价目表 ' }), 'u1')).toMatchObject({ resourceName: '价目表', content: 'u1' })
  })

  // Both kinds are held at once, as after switching the type; the form's current type decides. Of
  // 'p1' and 'p2' only the first is saved.
  it("saves the file's or the first picture's address as content", () => {
    expect(contentOf(form(), { fileUrl: 'u1', ...pictures(['p1']) })).toBe('u1')
    expect(contentOf(form({ resourceType: IMAGE }), { fileUrl: 'u1', ...pictures(['p1', 'p2']) })).toBe('p1')
  })

  it('asks for the name only when one is typed', () => {
    // An empty name leaves the key out of the query instead of sending an empty filter.
    expect(listQuery('', 1, 10)).toEqual({ delete: false, current: 1, size: 10, desc: 'create_at' })
    expect(listQuery('价', 2, 10)).toMatchObject({ resourceName: '价', current: 2 })
  })
})

describe('a file upload as the new resource keeps it', () => {
  // An upload reported as stored still turns into a failure when its address is no usable link. It
  // carries no reason, so the general message applies, as it does for a refusal without one. `as
  // const` keeps `ok` a literal, which lets the answers fit the union type.
  it.each([
    ['a stored file', { ok: true, url: 'https://f.example/a.pdf' }, { ok: true, url: 'https://f.example/a.pdf' }],
    ['a stored file whose address would run script', { ok: true, url: 'javascript:alert(1)' }, { ok: false, message: '文件上传失败' }],
    ['a refusal with its reason', { ok: false, reason: '文件过大' }, { ok: false, message: '文件过大' }],
    ['a refusal without one', { ok: false }, { ok: false, message: '文件上传失败' }],
  ] as const)('%s', (_name, answer, kept) => {
    expect(readFileAnswer(answer)).toEqual(kept)
  })
})
