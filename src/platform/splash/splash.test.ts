/*
 * Runs the browser splash and the memory one through the same repeated-hide check, then tests each
 * for what only it can show: the page's elements in the first case, the recorded state in the
 * second.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { createBrowserSplash } from './index'
import { createMemorySplash } from './memory'
import type { SplashService } from './types'

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each<[string, () => SplashService]>([
  ['browser', () => createBrowserSplash()],
  ['memory', createMemorySplash],
])('%s splash', (_name, make) => {
  // No splash element is put on the page here, so even the first call finds nothing to remove.
  it('can be hidden repeatedly, also when there is no splash element', () => {
    const service = make()
    expect(() => {
      service.hideSplash()
      service.hideSplash()
    }).not.toThrow()
  })
})

it('the browser removes the "splash" element and leaves the rest of the page', () => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>'
  createBrowserSplash().hideSplash()
  expect(document.getElementById('splash')).toBeNull()
  expect(document.getElementById('root')).not.toBeNull()
})

it('the memory fake tells whether it was hidden', () => {
  const fake = createMemorySplash()
  expect(fake.isHidden()).toBe(false)
  fake.hideSplash()
  expect(fake.isHidden()).toBe(true)
})
