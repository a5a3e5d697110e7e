import type { RouteContext } from '@devserver/context'
import { randomToken } from '@devserver/password'
import { releasePushClients } from '@devserver/routes/shell'
import { defineSlice, type State } from '@devserver/state'
import type { Member } from '@devserver/types'

// One sign-in per device: the session it starts and the long-lived token (`bc_token`) the
// device's silent re-login sends back. A re-login starts a new session of the same sign-in;
// signing out ends the sign-in, its token and its phone's push id with it; a new password ends
// every other one.

interface SignIn {
  memberId: number
  /** the sessions this sign-in started, the one alive last */
  sessions: Set<string>
}

declare module '@devserver/state' {
  interface Slices {
    /** bc_token → its sign-in */
    signinTokens: Map<string, SignIn>
  }
}

const signIns = defineSlice('signinTokens', () => new Map<string, SignIn>())

/** Binds a session already made to a new sign-in and answers the token of that sign-in. */
export function issueSignIn(state: State, memberId: number, session: string): string {
  const token = randomToken()
  signIns(state).set(token, { memberId, sessions: new Set([session]) })
  return token
}

/** Signs the member in on this client: a new session and a new token of its own. */
export function startSignIn(ctx: RouteContext, member: Member): string {
  ctx.setSession(member.id)
  return issueSignIn(ctx.state, member.id, ctx.session!)
}

/** The silent re-login: a new session of the sign-in the token names, or null for a token no longer valid. */
export function resumeSignIn(ctx: RouteContext, token: string): Member | null {
  const signIn = token ? signIns(ctx.state).get(token) : undefined
  const member = signIn && ctx.state.members.find((m) => m.id === signIn.memberId && !m.deleted)
  if (!signIn || !member) return null
  ctx.setSession(member.id)
  // the session this one replaces is over: only the live one is kept
  for (const session of signIn.sessions) if (!ctx.state.sessions.has(session)) signIn.sessions.delete(session)
  signIn.sessions.add(ctx.session!)
  return member
}

function endSignIn(state: State, token: string): void {
  for (const session of signIns(state).get(token)?.sessions ?? []) state.sessions.delete(session)
  signIns(state).delete(token)
}

/** Signs this client out: its session, and the sign-in with its token. */
export function endThisSignIn(ctx: RouteContext): void {
  const { session, member } = ctx
  if (session)
    for (const [token, signIn] of signIns(ctx.state))
      if (signIn.sessions.has(session)) endSignIn(ctx.state, token)
  ctx.setSession(null)
  // the phone's push id goes with its session: chat lines no longer reach it
  if (member) releasePushClients(ctx.state, member.id)
}

/**
 * Ends every session and token of the member but the ones of `keep` (the session that set the
 * new password), so a device that learnt the old password or holds an old token is out.
 */
export function endOtherSignIns(state: State, memberId: number, keep: string | undefined): void {
  for (const [token, signIn] of signIns(state))
    if (signIn.memberId === memberId && !(keep && signIn.sessions.has(keep))) endSignIn(state, token)
  for (const [session, owner] of state.sessions)
    if (owner === memberId && session !== keep) state.sessions.delete(session)
  releasePushClients(state, memberId)
}
