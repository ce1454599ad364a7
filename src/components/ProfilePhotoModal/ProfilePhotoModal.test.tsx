/*
 * Draws the photo modal with mocked handlers and checks what its buttons and the back key call.
 * The cases cover the open, busy and closed states, then the sizes chosen from the window's
 * height. Handlers are inspected instead of a changed screen, because the modal leaves visibility
 * and upload to its owner.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { platformFakes, pressBackKey } from '../../test/fakes'
import { resizeWindow } from '../../test/window'
import { ProfilePhotoModal, type ProfilePhotoModalProps } from './ProfilePhotoModal'

const PROFILE = { UPDATE_PROFILE_IMAGE: 'Update Profile Image' }
/**
 * A data address carries the picture in itself, so nothing has to be fetched.
 */
const dp = { path: 'data:image/jpeg;base64,AAAA', mime: 'image/jpeg' }

/**
 * The given props are spread last and override the defaults. The returned mocks are the default
 * ones, so a test that passes its own handler must inspect that one instead.
 */
function renderModal(props: Partial<ProfilePhotoModalProps> = {}) {
  const handlers = { handleDPChange: vi.fn(), setModalVisible: vi.fn() }
  render(<ProfilePhotoModal modalVisible imgLoading={false} dp={dp} PROFILE={PROFILE} {...handlers} {...props} />)
  return handlers
}

/** The window size the parts read; without arguments, back to the test document's own. */
afterEach(() => {
  // The modal is unmounted first, so the size reset has no mounted modal left to redraw.
  cleanup()
  resizeWindow()
})

describe('ProfilePhotoModal', () => {
  it('shows the title, the picked photo and "Add", which runs the change', () => {
    const { handleDPChange } = renderModal()
    expect(screen.getByText('Update Profile Image')).toBeTruthy()
    // The test id sits on a wrapping element; the address is on the img inside it.
    expect(screen.getByTestId('picked-photo').querySelector('img')?.getAttribute('src')).toBe(dp.path)
    fireEvent.click(screen.getByRole('button', { name: 'Add' }))
    expect(handleDPChange).toHaveBeenCalledTimes(1)
  })

  it('ignores "Add" while busy, and closes without touching the photo', () => {
    const { handleDPChange, setModalVisible } = renderModal({ imgLoading: true })
    const add = screen.getByRole('button', { name: 'Add' })
    expect(add.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(add)
    expect(handleDPChange).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(setModalVisible).toHaveBeenCalledWith(false)
  })

  it('draws nothing while closed, and leaves the back key to the pages', () => {
    renderModal({ modalVisible: false })
    expect(screen.queryByText('Update Profile Image')).toBeNull()
    // 'left' means no handler took the key, so a closed modal must not hold on to it.
    expect(platformFakes().backKey.press()).toBe('left')
  })

  it('closes with the back key as with its close icon, the photo untouched', () => {
    const { handleDPChange, setModalVisible } = renderModal()
    expect(pressBackKey()).toBe('taken')
    // Comparing the whole call list proves both the argument and that closing was asked for once.
    expect(setModalVisible.mock.calls).toEqual([[false]])
    expect(handleDPChange).not.toHaveBeenCalled()
  })

  // 689 and 690 sit on either side of the switch: the first still gets the small sizes, the second
  // the large ones.
  it.each([
    [600, 130, 25],
    [689, 130, 25],
    [690, 200, 30],
    [740, 200, 30],
  ])('on a window %i high the preview is %i square and the close icon %i', (height, preview, icon) => {
    resizeWindow(360, height)
    renderModal()
    expect(screen.getByTestId('picked-photo').style.width).toBe(`${preview}px`)
    const close = screen.getByRole('button', { name: 'Close' })
    expect(close.querySelector('svg')?.parentElement?.style.width).toBe(`${icon}px`)
  })
})
