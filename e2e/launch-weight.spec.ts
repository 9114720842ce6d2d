/**
 * What a signed-in start runs: the home's own code and the controls it draws, not every shared
 * control there is (the sanitiser, the uploader and the query drawer come with the screens that
 * draw them); when the home's code is asked for; and how its scripts are compiled.
 */
import { afterIdle, expect, openSignedIn, pageContent, recordLoads, test, top, type LoadLog, type Page, type StubClient } from './support'

const NOT_DRAWN_BY_A_HOME = /\/assets\/(sanitize|SafeHtml|ImageUploader|QueryPopup|ScanCode|FlowLog)-[^/]*\.js$/

/** What a signed-in start of `home` loaded, once it has drawn and the browser is idle. */
async function signedInStart(page: Page, stub: StubClient, home: string, system: 'ZUL' | 'CRM'): Promise<LoadLog> {
  const log = await recordLoads(page)
  await openSignedIn(page, stub, home, { system })
  await expect(pageContent(page).first()).toBeVisible()
  await afterIdle(page)
  return log
}

for (const [system, home] of [
  ['ZUL', '/pages/index/index'],
  ['CRM', '/pages/crm/index'],
] as const) {
  test(`a signed-in start of the ${system} home runs none of the shared controls it does not draw`, async ({ page, stub }) => {
    const log = await signedInStart(page, stub, home, system)
    // Scripts run, not those fetched ahead (and not run) for the screens the home opens.
    expect(log.loads.filter((l) => l.type === 'Script' && !log.isAhead(l) && NOT_DRAWN_BY_A_HOME.test(l.url)).map((l) => l.url)).toEqual([])
  })
}

for (const [system, home, drawnByIt] of [
  ['ZUL', '/pages/index/index', /\/assets\/(home|home-kit)-[\w-]{8}\.js$/],
  ['CRM', '/pages/crm/index', /\/assets\/(crm|crm-kit)-[\w-]{8}\.js$/],
] as const) {
  test(`a signed-in start of the ${system} home asks for the home's code before the guard's lookup is answered, and once`, async ({ page, stub }) => {
    const log = await signedInStart(page, stub, home, system)
    const scripts = log.loads.filter((l) => drawnByIt.test(l.url))
    expect(new Set(scripts.map((l) => new URL(l.url).pathname)).size).toBe(2)
    expect(scripts).toHaveLength(2)
    for (const load of scripts) expect(load, load.url).toMatchObject({ callsAnswered: 0 })
  })
}

test("a start whose early fetch of the home's code fails asks for it again, and draws the home", async ({ page, stub }) => {
  const refused: string[] = []
  await page.route(/\/assets\/crm-kit-[\w-]{8}\.js$/, (route) => {
    if (refused.length) return route.continue()
    refused.push(route.request().url())
    return route.abort('connectionreset')
  })
  const log = await signedInStart(page, stub, '/pages/crm/index', 'CRM')
  expect(refused).toHaveLength(1)
  expect(log.loads.filter((l) => l.url === refused[0])).toHaveLength(2)
  await expect(top(page).getByText('客户统计', { exact: true })).toBeVisible()
})

test("a signed-in start of the ZUL home runs nothing of the CRM home's kit", async ({ page, stub }) => {
  const log = await signedInStart(page, stub, '/pages/index/index', 'ZUL')
  // The lists every signed-in start loads once brought it, script and style sheet.
  expect(log.loads.filter((l) => !log.isAhead(l) && /\/assets\/crm-kit-[^/]*\.(js|css)$/.test(l.url)).map((l) => l.url)).toEqual([])
})

test('every script of a signed-in start has its functions compiled as it is fetched', async ({ page, stub }) => {
  const log = await signedInStart(page, stub, '/pages/index/index', 'ZUL')
  // Not those fetched ahead once the home is idle: a chunk mostly of another library goes without the line.
  const scripts = [...new Set(log.loads.filter((l) => l.type === 'Script' && !log.isAhead(l)).map((l) => l.url))]
  const firstLines = await Promise.all(scripts.map(async (url) => ({ url, opens: (await (await page.request.get(url)).text()).slice(0, 40) })))
  // The entry and every page chunk carry a table of preloads that the build writes at the top.
  expect(firstLines.filter((f) => !f.opens.startsWith('//# allFunctionsCalledOnLoad\n'))).toEqual([])
  // The start's own files are among those judged: the home's page and what every page beyond launch needs.
  expect(scripts.filter((url) => /\/assets\/(home|beyond-launch)-[\w-]{8}\.js$/.test(url))).toHaveLength(2)
})
