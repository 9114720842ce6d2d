/**
 * A save the service does not accept is said, in every area: an HTTP 500 with a body that is not
 * the envelope gets the screen's failure toast, a refusal code the service's own message; neither
 * shows the success text, and the user stays on the screen.
 */
import {
  activityClosing,
  addressSave,
  customerSave,
  expect,
  followRecordSave,
  purchaseOrderSave,
  receivableSave,
  stockInLineSave,
  taskCompletion,
  test,
  title,
  toast,
  videoDraftSave,
  type SaveRoad,
} from './support'

const ROADS: [string, SaveRoad, string][] = [
  ['a purchase order header', purchaseOrderSave, '保存失败!'],
  ['a stock-in line', stockInLineSave, '单行提交失败'],
  ['a receipt on a receivable', receivableSave, '收款失败!'],
  ['a new CRM customer', customerSave, '新增失败！'],
  ['a follow record of a CRM customer', followRecordSave, '跟进失败！'],
  ['a task completed on the CRM home', taskCompletion, '完成失败'],
  ['a marketing activity closed', activityClosing, '活动关闭失败'],
  ['a video draft', videoDraftSave, '保存失败'],
  ['a mall address', addressSave, '保存失败'],
]

const REFUSAL = '服务暂不可用，请稍后再试'
const ANSWERS = [
  {
    answer: 'an HTTP 500 that is not JSON',
    status: 500,
    contentType: 'text/html',
    body: '<html><body>Internal Server Error</body></html>',
    says: null,
  },
  {
    answer: 'a refusal code',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 1500, message: REFUSAL, result: null }),
    says: REFUSAL,
  },
]

const CASES = ROADS.flatMap(([name, road, failure]) => ANSWERS.map((a) => ({ name, road, ...a, says: a.says ?? failure })))

for (const c of CASES) {
  test(`${c.name}, answered with ${c.answer}, says so and never its success`, async ({ page, stub }) => {
    await c.road.open(page, stub)
    let answered = 0
    await page.route(c.road.answer, (route) => {
      answered++
      return route.fulfill({ status: c.status, contentType: c.contentType, body: c.body })
    })
    await c.road.save(page)
    await expect.poll(() => answered).toBe(1)
    await expect(toast(page, c.says)).toBeVisible()
    await expect(toast(page, c.road.success)).toHaveCount(0)
    await expect(title(page)).toHaveText(c.road.title)
  })
}
