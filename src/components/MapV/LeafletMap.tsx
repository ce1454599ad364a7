import 'leaflet/dist/leaflet.css'
import './leafletFace.css'

import { icon as leafletIcon, type LatLngBoundsExpression } from 'leaflet'
import markerPicture from 'leaflet/dist/images/marker-icon.png'
import markerRetina from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadow from 'leaflet/dist/images/marker-shadow.png'
import { useEffect } from 'react'
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from 'react-leaflet'

import type { PartnerLocation } from '../../constants/ReferenceData'
import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../constants/settings'
import { ButtonKeys } from './ButtonKeys'

/** The span of the region shown around the place, in degrees. */
export const LATITUDE_SPAN = 0.015
export const LONGITUDE_SPAN = 0.0121

// Leaflet guesses its marker pictures' address from its stylesheet, which a bundler breaks.
const markerIcon = leafletIcon({
  iconUrl: markerPicture,
  iconRetinaUrl: markerRetina,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  tooltipAnchor: [0, -36],
  shadowSize: [41, 41],
})

export function regionAround({ lat, long }: Pick<PartnerLocation, 'lat' | 'long'>): LatLngBoundsExpression {
  return [
    [lat - LATITUDE_SPAN / 2, long - LONGITUDE_SPAN / 2],
    [lat + LATITUDE_SPAN / 2, long + LONGITUDE_SPAN / 2],
  ]
}

/**
 * All the map says is English in every language: the place's stored name and address, on the
 * marker and beside it, the zoom buttons' names and the credits. A screen reader on a Hindi or
 * Marathi page reads them with an English voice.
 */
function MapInEnglish() {
  const map = useMap()
  useEffect(() => map.getContainer().setAttribute('lang', 'en'), [map])
  return null
}

/** Keeps the map's size in step with its box, which the page's layout may settle after it. */
function FollowBoxSize() {
  const map = useMap()
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize())
    observer.observe(map.getContainer())
    return () => observer.disconnect()
  }, [map])
  return null
}

/**
 * The interactive map of one place. Without tiles (none reachable, or no tile address set)
 * the ground stays plain and the marker still carries the place's name and address.
 */
export function LeafletMap({ place }: { place: PartnerLocation }) {
  return (
    <MapContainer
      bounds={regionAround(place)}
      style={{ position: 'absolute', inset: 0, background: '#EEF0F2' }}
      attributionControl
    >
      {MAP_TILE_URL !== '' ? <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_ATTRIBUTION} /> : null}
      <Marker position={[place.lat, place.long]} icon={markerIcon} title={place.titleLoc} alt={place.titleLoc}>
        <Tooltip permanent direction="top" className="place-label">
          {/* Long addresses wrap within a phone's width rather than run off it. */}
          <div style={{ whiteSpace: 'normal', width: 'max-content', maxWidth: 240 }}>
            <strong>{place.titleLoc}</strong>
            <br />
            {place.add}
          </div>
        </Tooltip>
      </Marker>
      <FollowBoxSize />
      <MapInEnglish />
      <ButtonKeys />
    </MapContainer>
  )
}

export default LeafletMap
