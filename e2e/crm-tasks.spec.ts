/*
 * Customer tasks are followed from creation to completion, on the calendar, in the day list, on a
 * field visit and as a batch for several customers, and the month's approved orders are opened
 * from the target ring. The tests act on the screen and then compare with the requests the stub
 * recorded or with the rows it stores. Ids, dates and addresses needed later are read from those
 * rows or from the page instead of being written in. The helper tasksTitled finds a task by title,
 * and its callers narrow the result where a title may be shared.
 */
import {
  approvedToday,
  barAction,
  button,
  crmOrderCards,
  crmOrderPartners,
  dayMarks,
  dialogConfirm,
  dragButton,
  rowWith,
  selectedDay,
  sheetChoice,
  targetRing,
  uploadMasks,
  uploadPreviews,
  uploadTile,
  visitPictures,
  confirm,
  dialogWith,
  expect,
  field,
  nav,
  openCrm,
  pickDateTime,
  pickEntry,
  tab,
  taskCard,
  test,
  title,
  toast,
  top,
  visitStep,
  type Row,
} from './support'

/**
 * The image is held in the code as bytes, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Reads the stored rows straight from the stub, without the screen. The title is encoded because
 * it is Chinese text in a query. Several tasks may share a title, so callers filter by content
 * when they need their own.
 */
const tasksTitled = (stub: { call: <T>(m: 'GET', p: string) => Promise<T> }, name: string) =>
  stub.call<Row[]>('GET', `/crm/customer-mission/base/all?title=${encodeURIComponent(name)}`)

test.describe('the task calendar', () => {
  test('the selected day, today on opening, shows its mark in the colour of its number', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/customer-calendar?sid=1&sname=张三')
    const selected = selectedDay(top(page))
    // Today may hold one task or several, so both wordings of the mark are accepted.
    await expect(dayMarks(selected)).toHaveText(/^多?任务$/)
    // Both colours are read in one call as the browser resolved them and compared with each other,
    // so the test does not depend on a particular theme colour.
    const [mark, number] = await selected.evaluate((day) => [
      getComputedStyle(day.querySelector('.van-calendar__bottom-info')!).color,
      getComputedStyle(day).color,
    ])
    expect(mark).toBe(number)
  })
})

test.describe('regular tasks', () => {
  test('from a customer card: a task linked to an opportunity stage, seen on the calendar and the day list and completed there', async ({
    page,
    stub,
  }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/customer-card?id=1')
    await expect(top(page).getByText('孙建国', { exact: true })).toBeVisible()
    await top(page).getByRole('button', { name: '创建任务' }).click()
    await sheetChoice(page, '常规任务').click()
    await expect(title(page)).toHaveText('常规任务')
    await expect(top(page).getByText('孙建国', { exact: true })).toBeVisible()
    await expect(field(page, '请选择处理人')).toHaveValue('张三')

    // The quick button fills the title field, which saves typing it.
    await top(page).getByRole('button', { name: '打电话' }).click()
    await expect(field(page, '请选择任务标题')).toHaveValue('打电话')
    await field(page, '请选择关联商机').click()
    await pickEntry(page, '二季度电子元件采购')
    // the task starts at the opportunity's own stage, and another one can be chosen
    await expect(top(page).getByText('需求确认', { exact: true })).toBeVisible()
    // The stage follows the opportunity, so this choice has to come after it. Changing it to 方案报价
    // makes the saved stageOption 3, which shows that the chosen stage is sent and not the initial
    // one.
    await rowWith(top(page), '商机阶段').getByRole('button', { name: '点击选择' }).click()
    await pickEntry(page, '方案报价')
    await pickDateTime(page, '请选择开始时间')
    await pickDateTime(page, '请选择结束时间')
    await field(page, '请填写任务内容1').fill('确认报价单')
    await button(page, '提交').click()
    await confirm(page, '是否确认提交信息？')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(title(page)).not.toHaveText('常规任务')

    const [saved] = await stub.requests('/customer-mission/base/save-or-update')
    expect(saved?.body).toMatchObject({
      title: '打电话',
      taskType: 0,
      customerId: '1',
      handlerId: '1',
      saleFlowId: 1,
      stageOption: 3,
      stageOptionStr: '方案报价',
      fields: '[{"value":"确认报价单"}]',
    })
    // Other tasks may be titled 打电话 as well, so the row is recognised by the content typed above.
    const [task] = await tasksTitled(stub, '打电话').then((rows) => rows.filter((r) => r.fields === '[{"value":"确认报价单"}]'))
    // The stored day is the first ten characters of the start time: a start of 2030-05-06 09:00:00
    // would give 2030-05-06.
    expect(task?.startDate).toBe(String(task?.startTime).slice(0, 10))

    await top(page).getByRole('tab', { name: '任务' }).click()
    await top(page).getByRole('button', { name: '任务日程表' }).click()
    await expect(title(page)).toHaveText('客户任务日程表')
    await expect(top(page).getByText(`日期：${String(task?.startDate)}`)).toBeVisible()
    await expect(dayMarks(top(page)).first()).toBeVisible()
    await expect(taskCard(page, task?.id)).toContainText('确认报价单')

    // the day list of that day, for the customer and its salesman
    await nav(page, 'open', { name: 'TaskList', params: { customerId: '1', salesmanId: '1', salesmanName: '张三', startDate: task?.startDate } })
    await expect(title(page)).toHaveText(`${String(task?.startDate)}任务`)
    await expect(button(page, '新建任务')).toBeVisible()
    const card = taskCard(page, task?.id)
    await expect(card).toContainText('孙建国')
    // The lookup is limited to this task's card, since other tasks of the day may have the same
    // button.
    await card.getByRole('button', { name: '完成任务' }).click()
    const note = dialogWith(page, '请输入完成说明')
    await note.getByRole('textbox').fill('客户已确认')
    await dialogConfirm(note).click()
    await expect(toast(page, '完成任务')).toBeVisible()
    await expect(card.getByRole('button', { name: '已完成' })).toBeVisible()
    await expect(card).toContainText('完成说明:客户已确认')
  })
})

test.describe('field tasks', () => {
  test('a visit where the browser is: sign in, photo, both texts, sign out, complete', async ({ page, stub, context }) => {
    // Permission and a fixed position are set before the page opens, because it locates the
    // browser at once and would otherwise have no address to show.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    // The visit already exists in the stub's data. Its id is looked up by title and passed to the
    // page.
    const [visit] = await tasksTitled(stub, '仓库盘点拜访')
    await openCrm(page, stub, '/pages/crm/index')
    await nav(page, 'open', { name: 'CreateCustomerOutsideTask', params: { isEdit: true, id: visit?.id } })
    await expect(title(page)).toHaveText('任务详情')
    const signIn = top(page).locator('[data-sign="in"]')
    const signOut = top(page).locator('[data-sign="out"]')
    // located at once: both blocks show the address of where the browser is
    await expect(signIn).toContainText(/市.+区/)
    // The address is taken from the page as shown, then expected in the other block and, at the
    // end, in the stored task for both signing in and signing out.
    const address = (await signIn.locator('p').first().textContent())?.trim()
    await expect(signOut).toContainText(address!)
    await expect(button(page, '编辑')).toBeVisible()

    await button(page, '签到').click()
    await expect(toast(page, '签到成功！')).toBeVisible()
    await expect(button(page, '已签到')).toBeDisabled()
    await expect(signIn).toContainText('签到时间：')
    // Editing was offered until now. Signing in removes it.
    await expect(button(page, '编辑')).toHaveCount(0)

    const photo = visitStep(page, 0)
    // Submitting without a picture must be refused and leave the step open.
    await photo.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请上传图片记录')).toBeVisible()
    // The wait for the file dialog starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await uploadTile(photo).click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
    await expect(uploadPreviews(photo)).toHaveCount(1)
    // The uploader covers a preview with a mask while it is being sent or when sending failed.
    // Waiting for none keeps the submission from running ahead of the upload.
    await expect(uploadMasks(photo)).toHaveCount(0)
    await photo.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect(visitPictures(photo)).toHaveCount(1)

    // Step 0 was the photo, so the two texts are steps 1 and 2.
    for (const [i, text] of [
      [1, '客户计划下月补货'],
      [2, '仓库整洁，库存充足'],
    ] as const) {
      const step = visitStep(page, i)
      await step.getByRole('textbox').fill(text)
      await step.getByRole('button', { name: '提交' }).click()
      // The submit button disappears once a step is accepted, and waiting for that keeps the next
      // step from starting early.
      await expect(step.getByRole('button', { name: '提交' })).toHaveCount(0)
    }

    await button(page, '签退').click()
    await expect(toast(page, '签退成功！')).toBeVisible()
    await expect(button(page, '已签退')).toBeDisabled()
    await button(page, '完成').click()
    // every step is done: the note is asked at once
    const note = dialogWith(page, '请输入完成说明')
    // The note is confirmed empty: a completion text is not required.
    await dialogConfirm(note).click()
    await expect(toast(page, '完成任务')).toBeVisible()
    await expect(button(page, '完成')).toHaveCount(0)

    // The row is read again after completion, as the first reading holds the state before the
    // visit. Its outworkInfo and fields are JSON text and are parsed before comparing.
    const [stored] = await tasksTitled(stub, '仓库盘点拜访')
    const info = JSON.parse(String(stored?.outworkInfo))
    expect(info).toMatchObject({ signIn: true, signOut: true, locationIn: address, locationOut: address })
    const steps = JSON.parse(String(stored?.fields)) as { completed: boolean; content: unknown }[]
    expect(steps.map((s) => s.completed)).toEqual([true, true, true])
    // The content of the photo step is a list of file addresses, here with one entry. Its folder
    // has the same crm- and digits form as the shard sent with the upload.
    expect(steps[0]?.content).toEqual([expect.stringMatching(/\/files\/crm-\d+\/.+/)])
    expect(stored?.isComplete).toBe(true)
    const uploads = await stub.requests('/qn/upload')
    expect(uploads[0]?.query).toMatchObject({ open: 'true', shard: expect.stringMatching(/^crm-\d+$/) })
  })
})

test.describe('batch tasks', () => {
  test('from the overview: one task for two picked customers', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/index')
    await tab(page, '业务员').click()
    await dragButton(page, '概览').click()
    await expect(title(page)).toHaveText('任务概览')
    await barAction(page).click()
    await expect(title(page)).toHaveText('批量下发任务')

    await top(page).getByRole('button', { name: '发短信' }).click()
    await button(page, '选择客户').click()
    await expect(title(page)).toHaveText('选择客户')
    // The customers are ticked in the order 2, 1, while the field names 孙建国 first and the request
    // sends [1,2], so the order of ticking does not decide.
    await top(page)
      .getByRole('checkbox', { name: /钱晓燕/ })
      .click()
    await top(page)
      .getByRole('checkbox', { name: /孙建国/ })
      .click()
    await button(page, '确认选择').click()
    await expect(title(page)).toHaveText('批量下发任务')
    await expect(field(page, '请选择客户')).toHaveValue('孙建国等2位客户')

    await pickDateTime(page, '请选择开始时间')
    await pickDateTime(page, '请选择结束时间')
    // Submitted without any content on purpose. The refusal comes before the confirmation
    // question, and the form stays open for the missing line.
    await button(page, '提交').click()
    await expect(toast(page, '请填写任务内容')).toBeVisible()
    await button(page, '添加内容').click()
    await field(page, '请填写任务内容1').fill('年终问候')
    await button(page, '提交').click()
    await confirm(page, '是否确认提交信息？')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(title(page)).toHaveText('任务概览')

    const [sent] = await stub.requests('/customer-mission/batch-task')
    expect(sent?.body).toMatchObject({ title: '发短信', customerList: '[1,2]', fields: '[{"value":"年终问候"}]', creatorName: '张三' })
    // One request creates a task for each customer. They go to different handlers, 张三 for customer
    // 1 and 李四 for customer 2, although 张三 sent the batch.
    const made = (await tasksTitled(stub, '发短信')).filter((t) => t.fields === '[{"value":"年终问候"}]')
    expect(made.map((t) => [t.customerId, t.handlerName])).toEqual([
      [1, '张三'],
      [2, '李四'],
    ])
  })
})

test.describe('approved orders of the month', () => {
  test('the target ring opens the month’s approved orders of the own salesman, searched by customer', async ({ page, stub }) => {
    // An order of the own salesman approved today: this month's list holds it on any day, the
    // month's last included.
    await approvedToday(stub, 'sales-order', { customerId: 'C0002', customerName: '南京欣悦百货有限公司', salesmanId: 1, salesmanName: '张三' })

    await openCrm(page, stub, '/pages/crm/index')
    await targetRing(page).click()
    await expect(title(page)).toHaveText('订单')
    // The title bar is drawn with the page; its first call may follow a moment later.
    await expect.poll(async () => (await stub.requests('/sales-order/list-by-condition')).length).toBeGreaterThan(0)
    const [sent] = await stub.requests('/sales-order/list-by-condition')
    // The ring must hand over status, page, order and salesman by itself, as nothing has been
    // typed yet. The period begins on the first of a month.
    expect(sent?.query).toMatchObject({ status: '4', current: '1', size: '10', desc: 'create_at', salesmanId: '1' })
    expect(sent?.query.beginDate).toMatch(/^\d{4}-\d{2}-01$/)
    // An empty search leaves the parameter out instead of sending it blank.
    expect(sent?.query).not.toHaveProperty('customerName')
    // The page's own query is put to the stub again to learn how many cards to expect, so the
    // number is not tied to the seed's orders.
    const listed = await stub.call<{ list: Row[] }>('GET', `/ord/sales-order/list-by-condition?${new URLSearchParams(sent!.query).toString()}`)
    // Without this check an empty answer would make the count of cards pass at zero.
    expect(listed.list.length).toBeGreaterThan(0)
    const cards = crmOrderCards(page)
    await expect(cards).toHaveCount(listed.list.length)
    // the first card is unfolded with its status, the others folded
    await expect(cards.first()).toContainText('已通过')

    // An unknown name must empty the list first, so the cards seen after the next search can only
    // come from that search.
    await field(page, '请输入客户名称').fill('不存在的客户')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByText('抱歉，暂无订单信息')).toBeVisible()
    // The name is taken from an order known to be in the list, so the second search must find at
    // least that one.
    const name = String(listed.list[0]?.customerName)
    await field(page, '请输入客户名称').fill(name)
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(cards.first()).toContainText(name)
    expect((await stub.requests('/sales-order/list-by-condition')).at(-1)?.query).toMatchObject({ customerName: name, current: '1' })
    // The texts are read at once, without waiting, so this has to follow the check on the first
    // card, which waits for the new result.
    for (const partner of await crmOrderPartners(cards).allTextContents()) expect(partner).toContain(name)
  })
})
