import { describe, expect, it } from 'vitest'

import * as ComponentsIndex from './index'

describe('the components index', () => {
  it.each(Object.entries(ComponentsIndex))('exports %s as a component', (_name, component) => {
    expect(typeof component).toBe('function')
  })
})
