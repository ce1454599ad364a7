import { useEffect } from 'react'
import { useMap } from 'react-leaflet'

import { pressOnSpace } from '../../platform/spaceKey'

/**
 * Space presses the map's own buttons (zoom in and out, the marker): the map library draws
 * them as links with the button role, which the browser presses with Enter alone.
 */
export function ButtonKeys() {
  const map = useMap()
  useEffect(() => {
    const container = map.getContainer()
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target
      if (target instanceof HTMLElement && target.matches('[role="button"]:not(button)')) pressOnSpace(event, target)
    }
    container.addEventListener('keydown', onKeyDown)
    return () => container.removeEventListener('keydown', onKeyDown)
  }, [map])
  return null
}
