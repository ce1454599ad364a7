// How the test command installs Debian's Chromium when the machine has none: as root, apt-get
// itself; otherwise through `sudo -n`, which fails at once where a password would be asked for,
// so an unattended run stops with a message instead of hanging.

export const NO_CHROMIUM =
  'Chromium is needed for the browser tests and none was found. Install it with\n' +
  '  sudo apt-get install --no-install-recommends chromium\n' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run the command again.'

/**
 * What runs a system command as root here (nothing, or `sudo -n`), or why nothing can.
 * @param {{ isRoot: boolean, sudo: 'allowed' | 'needs-password' | 'missing' }} machine
 * @returns {{ prefix: string[] } | { refusal: string }}
 */
export function asRoot({ isRoot, sudo }) {
  if (isRoot) return { prefix: [] }
  if (sudo === 'allowed') return { prefix: ['sudo', '-n'] }
  const why = sudo === 'missing' ? 'not root, and there is no sudo' : 'not root, and sudo asks for a password'
  return { refusal: `${NO_CHROMIUM}\n(It cannot be installed for you here: ${why}.)` }
}

/**
 * The commands that install Chromium alone (no recommended packages, apt's own lines kept short),
 * then take it out of the browser choices its package adds, so the machine's default browser
 * stays as it was. Those last ones may fail where there was nothing to take out.
 * @param {string[]} prefix from asRoot
 * @returns {{ argv: string[], optional: boolean }[]}
 */
export function installSteps(prefix) {
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
  const forget = (group) => ({ argv: [...prefix, 'update-alternatives', '--quiet', '--remove', group, '/usr/bin/chromium'], optional: true })
  return [
    { argv: [...apt, 'update', '-qq'], optional: false },
    { argv: [...apt, 'install', '-y', '-qq', '--no-install-recommends', 'chromium'], optional: false },
    forget('x-www-browser'),
    forget('gnome-www-browser'),
  ]
}
