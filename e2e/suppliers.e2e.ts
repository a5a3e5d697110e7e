/*
 * Checks the supplier pages from three sides: a member who applies, a supplier who runs a shop,
 * and a shopper who enters the storefront from a goods page. Each test opens a page of its own and
 * then moves by taps, with the route constants serving both to open a page and to recognise the
 * one arrived at. Content is polled before it is used or snapped, because the pages fill in after
 * the route has changed.
 */
import { describe, expect, it } from 'vitest'
import { browser, openPhone, openSignedIn, pictureSettled, snap, tapTo, topPage, topRoute } from './helpers'

const APPLY = 'packageA/member/supplier/supplier'
const CENTRE = 'packageA/member/SupplierCenter/SupplierCenter'
const INFO = 'packageA/member/supplier/SupInfoManage/SupInfoManage'
const GOODS = 'packageA/member/supplier/CommodityManagement/CommodityManagement'
const SHOP = 'packageA/member/supplier/SupplierShop/SupplierShop'
const SEARCH = 'packageA/member/supplier/supplier_goods'

describe('suppliers', () => {
  it('a member applies to become a supplier and sees the waiting screen', async () => {
    // Applying needs an account other than the one the next test uses, so a phone number is passed
    // here.
    const page = await openSignedIn(browser, `${APPLY}?uid=2`, '13900139000')
    const apply = topPage(page)
    await expect.poll(() => apply.getByPlaceholder('设置账号').count()).toBe(1)
    await apply.getByPlaceholder('设置账号').fill('fengshou')
    await apply.getByPlaceholder('设置密码').fill('Abcdefg1')
    await apply.getByPlaceholder('请填写真实姓名').fill('赵一鸣')
    await apply.getByPlaceholder('请填写手机号码').fill('13912345678')
    await apply.getByPlaceholder('请填写产品类型').fill('水果')
    await apply.getByPlaceholder('请选择地址').click()
    // The confirm button is looked up from the whole page, not inside the form, and :visible
    // leaves out pickers that are closed.
    await page.locator('.van-picker__confirm:visible').click()
    // The picker is confirmed on whatever it offers first, so the check is only that some address
    // came back.
    await expect.poll(() => apply.getByPlaceholder('请选择地址').inputValue()).not.toBe('')
    await pictureSettled(page)
    await snap(page, 'supplier-apply')
    await apply.getByText('申请', { exact: true }).click()
    await expect.poll(() => apply.textContent()).toContain('您的申请已经提交，请等待审核！')
    await snap(page, 'supplier-apply-waiting')
  })

  it('the supplier opens its centre, edits its information and opens its goods', async () => {
    const page = await openSignedIn(browser, `${CENTRE}?uid=1`)
    await expect.poll(() => topPage(page).textContent()).toContain('￥88.50')
    await snap(page, 'supplier-centre')
    await tapTo(page, '信息管理', INFO)
    const info = topPage(page)
    // The stored name has to arrive before the field is filled, or a late load could overwrite the
    // typed text.
    await expect.poll(() => info.getByPlaceholder('请输入店铺姓名').inputValue()).toBe('丰收农场')
    await info.getByPlaceholder('请输入店铺姓名').fill('丰收农场旗舰店')
    await snap(page, 'supplier-information')
    await info.getByText('确认修改', { exact: true }).click()
    await expect.poll(() => page.getByText('修改成功').count()).toBeGreaterThan(0)
    // Saving leads back to the centre without a tap. The amount is polled again afterwards, so the
    // next tap meets a loaded page and not just a changed route.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(CENTRE)
    await expect.poll(() => topPage(page).textContent()).toContain('￥88.50')
    await tapTo(page, '商品管理', GOODS)
    await expect.poll(() => topPage(page).textContent()).toContain('有机大米')
    await snap(page, 'supplier-goods')
  })

  it('a shopper opens the storefront from a goods and searches it', async () => {
    const page = await openPhone(browser, 'packageE/detail_v2/detail_v2?id=70123')
    await expect.poll(() => topPage(page).getByText('进店逛逛 >').count(), { timeout: 10_000 }).toBe(1)
    await tapTo(page, '进店逛逛 >', SHOP)
    const shop = topPage(page)
    await expect.poll(() => shop.textContent()).toContain('商品数量：')
    await expect.poll(() => shop.locator('.supplier-shop__grid li').count()).toBeGreaterThan(0)
    await pictureSettled(page)
    await snap(page, 'supplier-storefront')
    await tapTo(page, '搜索', SEARCH)
    const search = topPage(page)
    await expect.poll(() => search.locator('.c-goods-list').count()).toBe(1)
    await search.getByPlaceholder('请输入内容').fill('云雾')
    await search.getByPlaceholder('请输入内容').press('Enter')
    // The typed word is only the middle of the expected name: 云雾 has to find 高山云雾茶.
    await expect.poll(() => search.textContent()).toContain('高山云雾茶')
    await pictureSettled(page)
    await snap(page, 'supplier-search')
  })
})
