import type { RouteContext } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'

// The push stand-in: each phone (its client id) holds one event stream open at /push?cid=,
// in the session of the member signed in on it: a client id belongs to the member who first
// registered it (by its stream or as the chat's push id), and only that member's phone may read
// it, only while signed in: sign-out drops the id, and the phone makes a new one at its next sign-in.
//
// the events are numbered per client, and the last ones are kept so a stream that dropped
// gets what it missed when it comes back with Last-Event-ID (the browser sends the id of the
// last event it read): the last 200 events of a client, none older than ten minutes.

export const KEPT_EVENTS = 200
export const KEPT_MS = 10 * 60_000
// a phone whose stream stays away this long is gone: its queue is dropped, or client ids that
// never come back (a closed tab, a made-up id) would be kept for ever. It is longer than the
// replay window, so a phone back within that window still gets what was kept for it.
export const GONE_MS = 15 * 60_000

export type PushKind = 'receive' | 'click'

interface PushEvent {
  id: number
  data: string
  at: number
}

interface OpenStream {
  send(event: PushEvent): void
  close(): void
}

interface PushClient {
  /** the member the id is registered to */
  owner?: number
  /** the session the id was last registered or opened in; the id goes when that session ends */
  session?: string
  next: number
  events: PushEvent[]
  streams: Set<OpenStream>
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

/**
 * Registers the client id as the member's, in their session; false when it is another member's,
 * which the caller does not take.
 */
export function claimPushClient(
  state: State,
  cid: string,
  memberId: number,
  session: string | undefined,
): boolean {
  if (!cid) return false
  const client = clientOf(state, cid)
  if (client.owner !== undefined && client.owner !== memberId) return false
  client.owner = memberId
  client.session = session ?? client.session
  return true
}

/** Sends one push message to the phone with this client id, now or when its stream comes back. */
export function pushToClient(state: State, cid: string, payload: unknown, kind: PushKind = 'receive'): void {
  if (!cid) return
  send(clientOf(state, cid), payload, kind)
}

/** Sends a member's push message to their client id: an id no longer (or never) theirs gets nothing. */
export function pushToMember(state: State, memberId: number, cid: string, payload: unknown): void {
  const client = cid ? pushClients(state).get(cid) : undefined
  if (client?.owner === memberId) send(client, payload, 'receive')
}

/**
 * Drops the member's client ids whose session has ended (signed out, or ended by a new
 * password): their streams close, their queues go, and nothing is pushed to them any more.
 */
export function releasePushClients(state: State, memberId: number): void {
  const clients = pushClients(state)
  for (const [cid, client] of clients) {
    if (client.owner !== memberId || (client.session && state.sessions.get(client.session) === memberId))
      continue
    clients.delete(cid)
    for (const stream of [...client.streams]) stream.close()
  }
}

function send(client: PushClient, payload: unknown, kind: PushKind): void {
  const at = Date.now()
  const event = { id: client.next++, data: JSON.stringify({ payload, kind }), at }
  client.events = client.events.filter((kept) => at - kept.at <= KEPT_MS)
  client.events.push(event)
  if (client.events.length > KEPT_EVENTS) client.events.splice(0, client.events.length - KEPT_EVENTS)
  for (const stream of client.streams) stream.send(event)
}

/** Ends every open stream, as a restart of the push service would; each phone comes back on its own. */
export function dropPushStreams(state: State): number {
  let dropped = 0
  for (const client of pushClients(state).values())
    for (const stream of [...client.streams]) {
      stream.close()
      dropped++
    }
  return dropped
}

const encoder = new TextEncoder()
const frame = (event: PushEvent) => encoder.encode(`id: ${event.id}\ndata: ${event.data}\n\n`)

const refusal = (status: number, errMsg: string) =>
  new Response(JSON.stringify({ errMsg }), { status, headers: { 'content-type': 'application/json' } })

/**
 * The event stream of one client id, for the signed-in member it is registered to: missed events
 * first (after Last-Event-ID), then each new one.
 */
export function pushStream(ctx: RouteContext): Response {
  const cid = ctx.query.cid ?? ''
  if (!cid) return refusal(400, 'cid required')
  if (!ctx.member) return refusal(401, '请登录')
  if (!claimPushClient(ctx.state, cid, ctx.member.id, ctx.session))
    return refusal(403, 'cid of another member')
  const client = clientOf(ctx.state, cid)
  const lastSeen = Number(ctx.headers?.get('last-event-id') ?? NaN)
  let open: OpenStream | null = null
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // a comment first, so the browser sees the stream open before any message
      controller.enqueue(encoder.encode(': open\n\n'))
      const now = Date.now()
      if (Number.isFinite(lastSeen))
        for (const event of client.events)
          if (event.id > lastSeen && now - event.at <= KEPT_MS) controller.enqueue(frame(event))
      const stream: OpenStream = {
        send: (event) => controller.enqueue(frame(event)),
        close() {
          client.streams.delete(stream)
          if (!client.streams.size) client.awaySince = Date.now()
          controller.close()
        },
      }
      open = stream
      client.streams.add(stream)
    },
    cancel() {
      if (open) client.streams.delete(open)
      if (!client.streams.size) client.awaySince = Date.now()
    },
  })
  return new Response(body, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' } })
}
