/*
 * Checks which server-given texts may become part of a page address. The tables feed good and bad
 * values to isPlainName and routePathOf, including ones that are no text at all.
 */
import { describe, expect, it } from 'vitest'
import { isPlainName, routePathOf } from './route-path'

describe('isPlainName', () => {
  it.each([
    ['distribution', true],
    ['Love_index', true],
    ['team-reward2', true],
    ['', false],
    ['/', false],
    ['..', false],
    ['a?b=1', false],
    ['a/b', false],
    [' distribution', false],
    [null, false],
    [7, false],
  ])('%j is %s', (text, plain) => expect(isPlainName(text)).toBe(plain))
})

describe('routePathOf', () => {
  // The "/" is optional on the way in, absent from path and present in url. The space in "y=a b"
  // stays, since nothing after the "?" is checked or encoded.
  it.each([
    ['/pages/index/index', { path: 'pages/index/index', url: '/pages/index/index' }],
    ['pages/index/index', { path: 'pages/index/index', url: '/pages/index/index' }],
    [
      '/packageF/member/member?x=1&y=a b',
      { path: 'packageF/member/member', url: '/packageF/member/member?x=1&y=a b' },
    ],
    ['/p-1/q_2', { path: 'p-1/q_2', url: '/p-1/q_2' }],
  ])('reads %j', (text, parsed) => expect(routePathOf(text)).toEqual(parsed))

  // Each row is an argument list, so the last one passes an array. Without the type check, the
  // pattern would turn it into its text and accept it.
  it.each([
    [''],
    ['/'],
    ['//pages/index'],
    ['pages//index'],
    ['/pages/../index'],
    ['./index'],
    ['https://elsewhere.example/x'],
    ['?x=1'],
    [null],
    [3],
    [['/pages/index/index']],
  ])('refuses %j', (text) => expect(routePathOf(text)).toBeNull())
})
