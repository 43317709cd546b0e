/*
 * Follows a maintainer from the home tab through the scanner's typed code to a machine, and from
 * there to a finished repair or a new repair order. Before each test the sign-in is done and the
 * app loaded again, so the tests start on a home tab that knows its user. The longest test also
 * reads the fake server's store to see that the record arrived with its picture.
 */
import type { Page } from '@playwright/test'
import { repairRecordStateOf } from '../../fake-server/handlers/repair/repairRecord'
import { SAMPLE_USERS } from '../../fake-server/seed/index'
import { expect, test } from './support/fixtures'
import { signInFromPage, stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const MACHINE_PAGE = 'pages/repairModule/repairStart'
const FORM = 'pages/repairModule/createRepair'
const REPAIR_DONE = 'pages/repairModule/repairDetail'
const EMERGENCY = 'pages/repairModule/repair'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Taps a home entrance and types the machine's number where the scanner asks for a code. */
async function typeCode(page: Page, entrance: string, code: string) {
  // Without exact, a button whose name merely contains these words would match as well.
  await pageOf(page, HOME).getByRole('button', { name: entrance, exact: true }).click()
  const field = page.locator('.ferrolin-scanner input[placeholder="请输入编码"]')
  // The field takes a bare number or a whole web address that ends in one; the tests use both.
  await field.fill(code)
  await page.locator('.ferrolin-scanner').getByRole('button', { name: '确定' }).click()
  // Returning only once the scanner is gone keeps it from covering what the caller taps next.
  await expect(page.locator('.ferrolin-scanner')).toHaveCount(0)
}

test.describe('the repair flow from a machine', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
    // The changing number in front of the hash makes this a new address, so the document loads
    // again. A new hash alone would leave the running app in place.
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    // The name shows that the home tab has its user before an entrance is tapped.
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('陈师傅')
  })

  test('"设备抢修" with a typed number opens the machine page, whose panel opens "抢修完成"', async ({ page }) => {
    await typeCode(page, '设备抢修', 'WB2026000001')
    const machine = pageOf(page, MACHINE_PAGE)
    await expect(machine.locator('.repair-start__name')).toHaveText('立式加工中心')
    await expect(machine.getByText('该设备存在工单，请尽快处理')).toBeVisible()
    // Read once without retrying, which works because the machine page has already shown its
    // content. Other stored fields are ignored by toMatchObject.
    expect(await stored(page, 'machineInfo')).toMatchObject({ id: 1, weibao_no: 'WB2026000001' })

    await machine.getByRole('button', { name: '设备抢修', exact: true }).click()
    // Several panels share this class, so the text picks the right one.
    const panel = page.locator('.slide-up-panel').filter({ hasText: '创建维修工单' })
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '抢修完成' }).click()
    // The closing $ also refuses a query after the route.
    await expect(page).toHaveURL(new RegExp(`#/${REPAIR_DONE}$`))
  })

  test('a repair is recorded from the machine page: "设备抢修", a typed code, "抢修完成", and back on the machine page', async ({ page, store }) => {
    // The sign-in form keeps the phone it signed in with; the record's reporter is that phone.
    await page.evaluate((phone) => localStorage.setItem('userName', JSON.stringify(phone)), SAMPLE_USERS.maintainer.mobile)
    await typeCode(page, '设备抢修', 'WB2026000001')
    const machine = pageOf(page, MACHINE_PAGE)
    await machine.getByRole('button', { name: '设备抢修', exact: true }).click()
    await page.locator('.slide-up-panel').filter({ hasText: '创建维修工单' }).getByRole('button', { name: '抢修完成' }).click()

    const form = pageOf(page, REPAIR_DONE)
    await form.locator('textarea[name="content"]').fill('主轴高速时异响')
    await form.locator('textarea[name="answer"]').fill('更换主轴轴承并重新调整预紧')
    await form.locator('.repair-detail__row', { hasText: '故障类型' }).click()
    const panel = form.locator('.slide-up-panel', { hasText: '故障类型' })
    await panel.getByText('电气故障', { exact: true }).click()
    // The tapped fault type is confirmed here, and the row is then expected to show it.
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.repair-detail__row', { hasText: '故障类型' })).toContainText('电气故障')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'spindle.png', mimeType: 'image/png', buffer: PNG })
    // A picture that failed to load has a natural width of 0, so 1 proves that the chosen file
    // itself is drawn.
    await expect(form.locator('.media-tiles__picture')).toHaveJSProperty('naturalWidth', 1)

    await form.getByRole('button', { name: '确认录入' }).click()
    await expect(form.getByText('抢修记录提交成功')).toBeVisible()
    // The form leaves by itself some time after its message, hence the longer wait.
    await expect(page).toHaveURL(new RegExp(`#/${MACHINE_PAGE}$`), { timeout: 10_000 })
    await expect(machine.locator('.repair-start__name')).toHaveText('立式加工中心')
    const [record] = repairRecordStateOf(store).records
    // The machine's id is the number 1 in the browser's storage but the text '1' among the
    // record's fields. With nothing recorded, record is undefined and this check fails.
    expect(record).toMatchObject({ fields: { machine_id: '1', content: '主轴高速时异响' } })
    expect(record.images).toHaveLength(1)
  })

  test('a repair order is created from the machine page and the form goes back to it', async ({ page }) => {
    await typeCode(page, '设备抢修', 'WB2026000001')
    const machine = pageOf(page, MACHINE_PAGE)
    await machine.getByRole('button', { name: '设备抢修', exact: true }).click()
    // The same panel offers both ways on, "抢修完成" and this one.
    await page.locator('.slide-up-panel').getByRole('button', { name: '创建维修工单' }).click()
    const form = pageOf(page, FORM)
    // Nothing has been entered yet, so the machine on the card was carried over from the machine
    // page.
    await expect(form.locator('.repair-card__name')).toHaveText('立式加工中心')
    await form.locator('input[name="acceptance_name"]').fill('周经理')
    await form.locator('input[name="acceptance_phone"]').fill('13912340001')
    await form.locator('textarea[name="content"]').fill('主轴异响')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await expect(form.locator('.top-tips')).toHaveText('维修工单创建成功')
    await expect(page).toHaveURL(new RegExp(`#/${MACHINE_PAGE}$`), { timeout: 10_000 })
    await expect(machine).toBeVisible()
  })

  test('"抢修设备" opens the emergency repair page with the machine\'s card and its buttons', async ({ page }) => {
    await typeCode(page, '抢修设备', 'https://qr.ferrolin.example/m/WB2026000002')
    const repair = pageOf(page, EMERGENCY)
    // A pattern, because the text goes by its beginning here; a plain string would have to equal
    // all of it.
    await expect(repair.locator('.repair-card__name')).toHaveText(/^数控车床/)
    await expect(repair.locator('.repair-card__picture')).toHaveJSProperty('complete', true)
    await repair.getByRole('button', { name: '抢修完成' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${REPAIR_DONE}$`))
  })
})
