/*
 * Checks which calls carry the app's header, sending each address through both the request port
 * and the upload port. One fake fetch records the headers of the two calls in order, so both are
 * held to the same rule.
 */
import { describe, expect, it } from 'vitest'
import { createFetchHttp, type FetchLike } from './http'
import { createFetchUpload } from './upload'

// the test page's own origin is http://orvanti.test
describe("the app's request header", () => {
  function sending() {
    const sent: Headers[] = []
    const fetchLike: FetchLike = async (_url, init) => {
      sent.push(new Headers(init.headers))
      return new Response('{}')
    }
    return { sent, fetchLike }
  }

  // An origin is scheme, host and port together, so port 8081 on the same host counts as foreign;
  // null is what `Headers.get` gives for a missing header.
  it.each([
    ['an address of the app page', '/addons/kivo_shop/api.php?route=a.b', '1'],
    ['the whole address of its origin', 'http://orvanti.test/cloud/ws-chat/getGroupList', '1'],
    ['another port of the host', 'http://orvanti.test:8081/addons/kivo_shop/api.php', null],
    ['an outside service', 'https://pay.example.com/form', null],
  ])('goes with a call to %s only on its own origin', async (_, url, header) => {
    const { sent, fetchLike } = sending()
    await createFetchHttp(fetchLike).request({ url, method: 'POST', data: {}, header: { Accept: 'x' } })
    await createFetchUpload(fetchLike).upload({ url, file: new Blob(['a']), name: 'file' })
    expect(sent.map((headers) => headers.get('x-orvanti-app'))).toEqual([header, header])
    expect(sent[0].get('accept')).toBe('x')
  })
})
