/*
 * One test edits a single category tree step by step and compares the whole ordered list of shown
 * names after each change, so a wrong position fails as well as a missing name. fillForm serves
 * both the add and the edit form, and openMenu has to come before the menu entries 添加, 编辑 and 删除
 * can be tapped. Each step starts from the tree the previous one left.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// The store owner files the store's goods categories: from the owner centre to the tree, a new
// top-level category, a second-level one under an existing category, a rename and a deletion.

const CENTRE = 'packageC/o2o/storeManage/storeManage'
const TREE = 'packageC/o2o/GoodsClassify/GoodsClassify'
const ADD = 'packageC/o2o/AddClassify/AddClassify'
const EDIT = 'packageC/o2o/FirstEdit/FirstEdit'

/**
 * Reads whatever is shown at that moment, without waiting, so callers poll it. Second-level names
 * are included once their parent is expanded.
 */
const names = (owner: Page) => topPage(owner).locator('.goods-classify__name').allTextContents()

/**
 * Returns only when the tree is back on top, so the names are not read while the form is still
 * open.
 */
async function fillForm(owner: Page, name: string, choice: '是' | '否', button: string) {
  const field = topPage(owner).locator('[placeholder="请输入分类名称"]')
  await field.fill(name)
  await topPage(owner).getByText(choice, { exact: true }).click()
  await topPage(owner).getByText(button, { exact: true }).click()
  await expect.poll(() => topRoute(owner), { timeout: 20000 }).toBe(TREE)
}

async function openMenu(owner: Page, name: string) {
  await topPage(owner)
    .locator('.goods-classify__top', { hasText: name })
    .locator('[data-testid="top-menu"]')
    .first()
    .click()
}

describe('the store goods categories', () => {
  it('adds a top-level and a second-level category, renames one and deletes one', async () => {
    const owner = await openSignedIn(browser, CENTRE)
    await expect
      .poll(() => topPage(owner).locator('[data-testid="store-name"]').textContent(), { timeout: 20000 })
      .toBe('湖滨一号店')
    await tapTo(owner, '商品分类', TREE)
    await expect.poll(() => names(owner), { timeout: 20000 }).toEqual(['饮品', '甜点'])
    await snap(owner, 'store-categories-01-tree')

    await tapTo(owner, '添加分类', ADD)
    await snap(owner, 'store-categories-02-add-form')
    await fillForm(owner, '小吃', '是', '确认添加')
    await expect.poll(() => names(owner), { timeout: 20000 }).toEqual(['饮品', '甜点', '小吃'])

    await openMenu(owner, '饮品')
    await tapTo(owner, '添加', ADD)
    await fillForm(owner, '果汁', '否', '确认添加')
    // Children show only after their parent is tapped. The new 果汁 comes after the existing 咖啡 and
    // 茶饮, and before the next top-level name.
    await topPage(owner).getByText('饮品', { exact: true }).click()
    await expect
      .poll(() => names(owner), { timeout: 20000 })
      .toEqual(['饮品', '咖啡', '茶饮', '果汁', '甜点', '小吃'])
    await snap(owner, 'store-categories-03-expanded')

    await openMenu(owner, '甜点')
    await tapTo(owner, '编辑', EDIT)
    // Waiting for the old name proves the form has loaded its data; typing earlier could be
    // overwritten when the data arrives.
    await expect
      .poll(() => topPage(owner).locator('[placeholder="请输入分类名称"]').inputValue(), { timeout: 20000 })
      .toBe('甜点')
    await snap(owner, 'store-categories-04-edit-form')
    await fillForm(owner, '糕点', '是', '确认编辑')
    // Only top-level names are expected: the tree is collapsed again after the edit.
    await expect.poll(() => names(owner), { timeout: 20000 }).toEqual(['饮品', '糕点', '小吃'])

    await openMenu(owner, '小吃')
    await topPage(owner).getByText('删除', { exact: true }).click()
    await expect
      .poll(() => owner.locator('.van-dialog').textContent())
      .toContain('此操作将永久删除该分类, 是否继续?')
    await owner.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => names(owner), { timeout: 20000 }).toEqual(['饮品', '糕点'])
    await snap(owner, 'store-categories-05-after-delete')
  })
})
