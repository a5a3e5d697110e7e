import type { RouteContext } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'

// The push stand-in: each phone (its client id) holds one event stream open at /push?cid=;
// the events are numbered per client, and the last ones are kept so a stream that dropped
// gets what it missed when it comes back with Last-Event-ID.

const KEPT_EVENTS = 100

export type PushKind = 'receive' | 'click'

interface PushEvent {
  id: number
  data: string
}

interface PushClient {
  next: number
  events: PushEvent[]
  streams: Set<(event: PushEvent) => void>
}

declare module '@devserver/state' {
  interface Slices {
    shellPush: Map<string, PushClient>
  }
}

const pushClients = defineSlice('shellPush', () => new Map())

function clientOf(state: State, cid: string): PushClient {
  const clients = pushClients(state)
  let client = clients.get(cid)
  if (!client) {
    client = { next: 1, events: [], streams: new Set() }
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
    },
  })
  return new Response(body, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' } })
}
