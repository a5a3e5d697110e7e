/*
 * Checks the web push port against fake event streams: when it opens and closes one, what it hands
 * to handlers, and how the client id is made, kept and replaced. `streams` records every stream
 * opened, closed ones included. The generated id lives in the storage set by `useStorage`, so the
 * cases that rely on it install a memory storage first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, useStorage } from '../device/storage'
import { createWebPush, type PushMessage, type PushStream } from './push'

// A kept client id or a stubbed crypto would otherwise carry over to the next case.
afterEach(() => {
  useStorage(createMemoryStorage())
  vi.unstubAllGlobals()
})

function streams() {
  const opened: (PushStream & { url: string; closed: boolean; send(data: string): void })[] = []
  const open = (url: string) => {
    const stream = {
      url,
      closed: false,
      onmessage: null as PushStream['onmessage'],
      close() {
        stream.closed = true
      },
      send(data: string) {
        stream.onmessage?.({ data })
      },
    }
    opened.push(stream)
    return stream
  }
  return { opened, open }
}

describe('web push stand-in', () => {
  it('opens one stream while a handler listens and hands each payload on in order', () => {
    const { opened, open } = streams()
    const push = createWebPush(open, () => 'web-1&x')
    const heard: PushMessage[] = []
    const stop = push.onMessage((message) => heard.push(message))
    expect(opened.map((s) => s.url)).toEqual(['/push?cid=web-1%26x'])
    opened[0].send(JSON.stringify({ payload: { type: 'im', data: 1 }, kind: 'receive' }))
    // Data that does not parse is skipped without reaching the handler, and the stream stays open
    // for the next message.
    opened[0].send('not json')
    opened[0].send(JSON.stringify({ payload: { type: 'im', data: 2 }, kind: 'click' }))
    stop()
    expect(opened[0].closed).toBe(true)
    expect(heard.map((m) => [m.payload, m.kind])).toEqual([
      [{ type: 'im', data: 1 }, 'receive'],
      [{ type: 'im', data: 2 }, 'click'],
    ])
  })

  it('opens no stream without a client id', () => {
    const { opened, open } = streams()
    createWebPush(open, () => '').onMessage(() => {})
    expect(opened).toEqual([])
  })

  it('makes a new client id for a sign-in and listens under it; a sign-out forgets it and stops', () => {
    const storage = createMemoryStorage()
    useStorage(storage)
    const { opened, open } = streams()
    const push = createWebPush(open)
    push.onMessage(() => {})
    const first = push.clientId()
    // Renewing closes the stream and removes the kept id; since a handler is still registered, a
    // second stream opens under a fresh id.
    push.renewClientId()
    const renewed = storage.get('kv_push_cid')
    expect(renewed).not.toBe(first)
    expect(opened.map((s) => [s.url, s.closed])).toEqual([
      [`/push?cid=${first}`, true],
      [`/push?cid=${renewed}`, false],
    ])
    // The handler stays registered, yet dropping the id starts no third stream.
    push.dropClientId()
    expect([storage.get('kv_push_cid'), opened.length, opened[1].closed]).toEqual([undefined, 2, true])
  })

  it('makes the browser client id once and keeps it under kv_push_cid', () => {
    const storage = createMemoryStorage()
    useStorage(storage)
    const first = createWebPush(streams().open).clientId()
    expect(first).toMatch(/^web-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(storage.get('kv_push_cid')).toBe(first)
    expect(createWebPush(streams().open).clientId()).toBe(first)
  })

  it('makes a client id on an origin that is not secure, where the browser has no random UUID', () => {
    useStorage(createMemoryStorage())
    const { getRandomValues } = crypto
    // The stub lacks `randomUUID`, so the id comes from 16 random bytes written as 32 hex digits
    // without hyphens. `getRandomValues` is bound because it throws when called on an object other
    // than the real crypto.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) })
    expect(createWebPush(streams().open).clientId()).toMatch(/^web-[0-9a-f]{32}$/)
  })
})
