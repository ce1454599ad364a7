// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { asRoot, installSteps, NO_CHROMIUM } from './chromiumInstall.mjs'

describe('installing Chromium for the browser tests', () => {
  // The first row pairs root with a missing sudo: being root is decided first, so sudo's state
  // does not matter and the prefix is empty.
  it.each([
    ['root runs apt-get itself', { isRoot: true, sudo: 'missing' as const }, []],
    ['another user goes through sudo without a password prompt', { isRoot: false, sudo: 'allowed' as const }, ['sudo', '-n']],
  ])('%s', (_case, machine, prefix) => {
    expect(asRoot(machine)).toEqual({ prefix })
  })

  it.each([
    ['sudo would ask for a password', 'needs-password' as const, 'sudo asks for a password'],
    ['there is no sudo', 'missing' as const, 'there is no sudo'],
  ])('stops with how to install it or set CHROMIUM_PATH when %s', (_case, sudo, why) => {
    // The answer holds either a prefix or a refusal. The "in" test below narrows it for the type
    // checker and, with no refusal, gives false, which fails the expectation.
    const answer = asRoot({ isRoot: false, sudo })
    expect(answer).toEqual({ refusal: expect.stringContaining(NO_CHROMIUM) })
    expect('refusal' in answer && answer.refusal).toContain(why)
    expect(NO_CHROMIUM).toMatch(/apt-get install --no-install-recommends chromium/)
    expect(NO_CHROMIUM).toMatch(/CHROMIUM_PATH/)
  })

  it('installs the package alone, quietly, then leaves the default browser as it was', () => {
    // The order counts: package lists are refreshed before the install, and the browser choices
    // can be removed only once the package has added them. "env" stands after sudo, so apt-get
    // gets the variable even where sudo clears the environment.
    expect(installSteps(['sudo', '-n'])).toEqual([
      { argv: ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update', '-qq'], optional: false },
      {
        argv: ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'],
        optional: false,
      },
      { argv: ['sudo', '-n', 'update-alternatives', '--quiet', '--remove', 'x-www-browser', '/usr/bin/chromium'], optional: true },
      { argv: ['sudo', '-n', 'update-alternatives', '--quiet', '--remove', 'gnome-www-browser', '/usr/bin/chromium'], optional: true },
    ])
    // With an empty prefix each command begins with its own program, leaving no blank first
    // argument.
    expect(installSteps([]).map((step) => step.argv[0])).toEqual(['env', 'env', 'update-alternatives', 'update-alternatives'])
  })
})
