import type { RouteContext } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'

// The push stand-in: each phone (its client id) holds one event stream open at /push?cid=;
// the events are numbered per client, and the last ones are kept so a stream that dropped
// gets what it missed when it comes back with Last-Event-ID.

const KEPT_EVENTS = 100
// a phone whose stream stays away this long is gone: its queue is dropped, or client ids that
// never come back (a closed tab, a made-up id) would be kept for ever
export const GONE_MS = 5 * 60_000

export type PushKind = 'receive' | 'click'

interface PushEvent {
  id: number
  data: string
}

interface PushClient {
  next: number
  events: PushEvent[]
  streams: Set<(event: PushEvent) => void>
  /** when the last stream closed, or the first event came for a phone not yet connected */
  awaySince: number
}

declare module '@devserver/state' {
  interface Slices {
    shellPush: Map<string, PushClient>
  }
}

const pushClients = defineSlice('shellPush', () => new Map())

function dropGone(clients: Map<string, PushClient>, now: number): void {
  for (const [cid, client] of clients)
    if (!client.streams.size && now - client.awaySince > GONE_MS) clients.delete(cid)
}

function clientOf(state: State, cid: string): PushClient {
  const clients = pushClients(state)
  const now = Date.now()
  dropGone(clients, now)
  let client = clients.get(cid)
  if (!client) {
    client = { next: 1, events: [], streams: new Set(), awaySince: now }
    clients.set(cid, client)
  }
  return client
}

/** Sends one push message to the phone with this client id, now or when its stream comes back. */
export function pushToClient(state: State, cid: string, payload: unknown, kind: PushKind = 'receive'): void {
  if (!cid) return
  const client = clientOf(state, cid)
  const event = { id: client.next++, data: JSON.stringify({ payload, kind }) }
  client.events.push(event)
  if (client.events.length > KEPT_EVENTS) client.events.splice(0, client.events.length - KEPT_EVENTS)
  for (const stream of client.streams) stream(event)
}

const encoder = new TextEncoder()
const frame = (event: PushEvent) => encoder.encode(`id: ${event.id}\ndata: ${event.data}\n\n`)

/** The event stream of one client id: missed events first (after Last-Event-ID), then each new one. */
export function pushStream(ctx: RouteContext): Response {
  const cid = ctx.query.cid ?? ''
  if (!cid)
    return new Response(JSON.stringify({ errMsg: 'cid required' }), {
      status: 400,
      headers: { 'content-type': 'application/json' },
    })
  const client = clientOf(ctx.state, cid)
  const lastSeen = Number(ctx.headers?.get('last-event-id') ?? NaN)
  let listener: ((event: PushEvent) => void) | null = null
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // a comment first, so the browser sees the stream open before any message
      controller.enqueue(encoder.encode(': open\n\n'))
      if (Number.isFinite(lastSeen))
        for (const event of client.events) if (event.id > lastSeen) controller.enqueue(frame(event))
      listener = (event) => controller.enqueue(frame(event))
      client.streams.add(listener)
    },
    cancel() {
      if (listener) client.streams.delete(listener)
      if (!client.streams.size) client.awaySince = Date.now()
    },
  })
  return new Response(body, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' } })
}
