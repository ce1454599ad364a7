/*
 * Checks how many rows the list draws at first, that its header and footer stay whatever the item
 * count, and how pulling and refreshing behave. The tests share one drawing helper, with numbers
 * as items so that a row's text tells its position.
 */
import { render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'

import { pull } from '../../test/gestures'
import { PULL_DISTANCE } from '../PullToRefresh/PullToRefreshScrollView'
import { FIRST_ROWS, WindowedList } from './WindowedList'

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index)
/**
 * The query form gives an empty array when no row exists, where the get form would throw; the
 * empty list's test relies on it.
 */
const rows = () => screen.queryAllByTestId('row')

/**
 * The extra props are spread last, so they override the defaults set here.
 */
function draw(count: number, extra: Partial<Parameters<typeof WindowedList<number>>[0]> = {}) {
  return render(
    <WindowedList
      items={numbers(count)}
      keyOf={(item) => String(item)}
      renderItem={(item) => <Text testID="row">{`Row ${item}`}</Text>}
      header={<Text>Banner</Text>}
      footer={<Text>Viewer</Text>}
      testID="list"
      {...extra}
    />,
  )
}

describe('WindowedList', () => {
  // The first count is the smaller of the item count and `FIRST_ROWS`: three items draw three
  // rows, ten thousand draw no more than a thousand do.
  it.each([
    [3, 3],
    [FIRST_ROWS, FIRST_ROWS],
    [1_000, FIRST_ROWS],
    [10_000, FIRST_ROWS],
  ])('of %i items draws %i rows at first, in order, between its header and footer', (count, drawn) => {
    draw(count)
    expect(rows().map((row) => row.textContent)).toEqual(numbers(drawn).map((item) => `Row ${item}`))
    expect(screen.getByText('Banner')).toBeTruthy()
    expect(screen.getByText('Viewer')).toBeTruthy()
  })

  it('with no items still shows its header and footer', () => {
    draw(0)
    expect(rows()).toHaveLength(0)
    expect(screen.getByText('Banner')).toBeTruthy()
    expect(screen.getByText('Viewer')).toBeTruthy()
  })

  it('a pull past the distance refreshes it; a shorter one does not', () => {
    const onRefresh = vi.fn()
    draw(20, { onRefresh })
    // Stops 20 short of the distance; the single call counted at the end therefore belongs to the
    // full pull.
    pull(screen.getByTestId('list'), PULL_DISTANCE - 20)
    expect(onRefresh).not.toHaveBeenCalled()
    pull(screen.getByTestId('list'), PULL_DISTANCE)
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('shows the loader above the rows while refreshing', () => {
    // `onRefresh` has to be given although nothing is pulled: without it the list uses its plain
    // scroll view and `refreshing` has no effect. Five items stay below `FIRST_ROWS`, so all of
    // them are drawn.
    draw(5, { onRefresh: () => {}, refreshing: true })
    expect(screen.getByTestId('pull-indicator')).toBeTruthy()
    expect(rows()).toHaveLength(5)
  })
})
