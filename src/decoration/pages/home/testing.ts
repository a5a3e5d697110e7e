import { afterEach, beforeEach, vi } from 'vitest'
import { mountPage, type MountedPage, type MountOptions } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { preloadBlocks } from '../../design/component-table'
import { decorationState, installDesign, type DesignRecord } from '@devserver/routes/decoration/decoration'

export const HOME = 'packageF/index/index'

/** A fresh stand-in server holding one extra design; answers the server and the design's id. */
export function serverWith(design: Omit<DesignRecord, 'id'>, { versionCode = 0, home = false } = {}) {
  const server = createDevServer()
  const id = installDesign(server.state, design)
  decorationState(server.state).versionCode = versionCode
  if (home) decorationState(server.state).homeId = id
  return { server, id }
}

export function goodsEntry(id: number, fields: Record<string, unknown>) {
  return {
    id,
    component_key: 'U_goods',
    remote_data: { content_list: ['1', '3'], sort_style: { choose_icon: 2 }, ...fields },
  }
}

/** One design entry of a kind, with its settings. */
export function entry(id: number, component_key: string, remote_data: Record<string, unknown>) {
  return { id, component_key, remote_data }
}

/** Opens a custom page drawing the given entries, on a 375 px screen unless the case says otherwise. */
export async function openDesign(datas: ReturnType<typeof entry>[], options: MountOptions = {}) {
  await preloadBlocks()
  const { server, id } = serverWith({ datas })
  return mountPage(
    'packageF/newDiy/newDiy',
    { page_id: String(id) },
    { server, ...options, system: { windowWidth: 375, ...options.system } },
  )
}

/** Every element of the app at a selector, pages under the top one included. */
export function findAll(app: MountedPage, selector: string): HTMLElement[] {
  return [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(selector)]
}

/** Stops the clock at `at` for every test of the block, so countdowns read exactly; timers still run. */
export function freezeClock(at: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
  })
  afterEach(() => vi.useRealTimers())
}
