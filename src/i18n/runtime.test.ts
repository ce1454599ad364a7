/*
 * Checks the runtime by itself with two tiny tables, so none of the app's real texts are needed.
 * Most cases start from `make`, which gives a fresh runtime in English with only the English
 * table. The Hindi one is added by hand where a case needs it, because a switch is refused until
 * its table is there.
 */
import { describe, expect, it, vi } from 'vitest'

import { createTranslationRuntime } from './runtime'

type Table = { LOGIN: { TITLE?: string; BUTTON: string } }

const english: Table = { LOGIN: { TITLE: 'Sign in', BUTTON: 'Go' } }
// A table that lacks a key of the English one.
const hindi: Table = { LOGIN: { BUTTON: 'जाएँ' } }

const make = () => createTranslationRuntime<'en' | 'hi', Table>({ namespace: 'translation', language: 'en', tables: { en: english } })

describe('the translation runtime', () => {
  it('starts ready, in its initial language, with only the tables it was given', () => {
    const runtime = make()
    expect(runtime.isReady()).toBe(true)
    expect(runtime.language()).toBe('en')
    expect(runtime.hasTable('hi')).toBe(false)
    expect(runtime.section('en', 'LOGIN')).toEqual(english.LOGIN)
    expect(runtime.section('hi', 'LOGIN')).toBeUndefined()
  })

  it('refuses an initial language without a table', () => {
    expect(() => createTranslationRuntime<'en' | 'hi', Table>({ namespace: 'translation', language: 'hi', tables: { en: english } })).toThrow(/"hi"/)
  })

  it('switches at once to a registered table and tells its listeners, until they leave', () => {
    const runtime = make()
    // Reads the language from inside the call, which proves that the new one is already current
    // when listeners run: 'hi' must come back, not 'en'.
    const listener = vi.fn(() => runtime.language())
    const leave = runtime.subscribe(listener)
    expect(runtime.switchTo('hi')).toBe(false)
    expect(listener).not.toHaveBeenCalled()
    runtime.addTable('hi', hindi)
    expect(runtime.switchTo('hi')).toBe(true)
    expect(listener).toHaveReturnedWith('hi')
    leave()
    // This switch succeeds, but the listener has left, so its count stays at the one call from the
    // switch to Hindi.
    runtime.switchTo('en')
    expect(listener).toHaveBeenCalledOnce()
  })

  it('falls back to no other table: a key the current table lacks is missing', () => {
    const runtime = make()
    runtime.addTable('hi', hindi)
    runtime.switchTo('hi')
    expect(runtime.section(runtime.language(), 'LOGIN')).toEqual({ BUTTON: 'जाएँ' })
    expect(runtime.fallbackLanguage).toBe(false)
  })

  it('forgets a removed table', () => {
    const runtime = make()
    runtime.addTable('hi', hindi)
    runtime.removeTable('hi')
    expect(runtime.hasTable('hi')).toBe(false)
  })
})
