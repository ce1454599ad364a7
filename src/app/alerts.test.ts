/*
 * Exercises the alert helpers through what a member would see. Each case calls a helper, reads the
 * alert at the front through the alert platform's testing functions, and presses buttons by label
 * so that their handlers really run. `console.log` is replaced before each test and restored after
 * it, so the lines logged by a press can be compared exactly, starting from an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { EnglishTable } from '../i18n/en'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../platform/alert/testing'
import { showErrorWarnings, showNotPictures, validateOTP } from './alerts'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The route name differs from the "Contact" button label, so the navigation test can tell that the
 * value passed in is used and not the label.
 */
const ROUTES = { CONTACT: 'संपर्क करें' }

describe('showErrorWarnings', () => {
  // Only null and undefined fall back: `errMsg: ''` stays `''`, while `errMsg: null` becomes
  // "Application Error". No row passes a navigator, hence the single "Close" button.
  it.each([
    ['nothing given', {}, 'Application Error', 'Something went wrong, try again.'],
    ['title only', { errMsg: 'Login failed' }, 'Login failed', 'Something went wrong, try again.'],
    ['text only', { des: 'Member not found' }, 'Application Error', 'Member not found'],
    ['both', { errMsg: 'No Network', des: 'Please check your internet connection !' }, 'No Network', 'Please check your internet connection !'],
    ['empty title and text, shown empty', { errMsg: '', des: '' }, '', ''],
    ['null (a reply without message) takes the default', { errMsg: null, des: null }, 'Application Error', 'Something went wrong, try again.'],
  ])('%s', (_case, args, title, message) => {
    showErrorWarnings(args)
    expect(frontAlert()).toEqual({ title, message, buttons: ['Close'] })
  })

  it('works when called with no record at all', () => {
    // Relies on the `= {}` default of the parameter; without it, destructuring undefined would
    // throw.
    showErrorWarnings()
    expect(frontAlert()).toEqual({ title: 'Application Error', message: 'Something went wrong, try again.', buttons: ['Close'] })
  })

  it('returns before any press, and "Close" only closes and logs "Cancel Pressed"', () => {
    const navigate = vi.fn()
    showErrorWarnings({ errMsg: 'Saved', navigation: { navigate }, ROUTES })
    expect(frontAlert()?.buttons).toEqual(['Contact', 'Close'])
    pressFrontAlertButton('Close')
    expect(frontAlert()).toBeUndefined()
    expect(log.mock.calls).toEqual([['Cancel Pressed']])
    expect(navigate).not.toHaveBeenCalled()
  })

  it('"Contact" opens the translated contact page with no parameters', () => {
    const navigate = vi.fn()
    showErrorWarnings({ navigation: { navigate }, ROUTES })
    pressFrontAlertButton('Contact')
    expect(navigate.mock.calls).toEqual([['संपर्क करें']])
    expect(frontAlert()).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
  })

  it('shows a server message that is not text as text instead of failing', () => {
    showErrorWarnings({ des: ['too short', 'not a number'] as unknown as string })
    // `String()` joins a list with bare commas, which is why no space follows the comma here.
    expect(frontAlert()?.message).toBe('too short,not a number')
  })
})

describe('validateOTP', () => {
  // Only the length counts, so letters pass and so do seven characters, despite the wording of the
  // text.
  it.each(['123456', '1234567', 'abc123', 'ABCDEF'])('accepts %j without an alert', (code) => {
    expect(validateOTP(code, 'The OTP should contain 6 digits')).toBe(true)
    expect(frontAlert()).toBeUndefined()
  })

  it.each(['', '12345', 'abcde'])('refuses %j with the "Invalid OTP" alert', (code) => {
    expect(validateOTP(code, 'The OTP should contain 6 digits')).toBe(false)
    expect(frontAlert()).toEqual({ title: 'Invalid OTP', message: 'The OTP should contain 6 digits', buttons: ['Try Again'] })
    pressFrontAlertButton('Try Again')
    expect(frontAlert()).toBeUndefined()
    expect(log.mock.calls).toEqual([['OK Pressed']])
  })
})

describe('showNotPictures', () => {
  it.each<[string, string[], string | undefined]>([
    ['one file', ['notes.png'], 'Please choose photos or scans only. Left out: notes.png'],
    ['several, in order', ['notes.png', 'fees.pdf'], 'Please choose photos or scans only. Left out: notes.png, fees.pdf'],
    ['none: no alert', [], undefined],
  ])('%s', (_case, names, message) => {
    showNotPictures(names, EnglishTable.ERROR)
    // Looks at the whole queue, so an alert waiting behind another would be noticed too.
    if (message === undefined) expect(pendingAlerts()).toEqual([])
    else expect(frontAlert()).toEqual({ title: 'Not a picture', message, buttons: ['Close'] })
  })
})
