// The demo notifications that the seeded members hold, in all three languages; the
// information area answers and cancels them (areas/information.ts).

import { hoursAgo } from './kit'

/**
 * One item carries its title and body in three languages at once, so the seed need not know which
 * language the member uses.
 */
export interface NotificationItem {
  id: number
  /**
   * Either a path on this server or "" for an item without a picture, as in the second one below.
   */
  image_url: string
  english_title: string
  hindi_title: string
  marathi_title: string
  english_body: string
  hindi_body: string
  marathi_body: string
  updated_at: string
}

/** A member's seeded notifications; ids start after `base`. */
export function notificationsFor(base: number): NotificationItem[] {
  // Base 1000 gives ids 1001 and 1002. The seeded members' bases lie at least 1000 apart, which
  // keeps ids distinct between members. Times are worked out at the call, 3 and 50 hours back.
  return [
    {
      id: base + 1,
      image_url: '/assets/notification-1.svg',
      english_title: 'Ration allowance credited',
      hindi_title: 'राशन भत्ता जमा किया गया',
      marathi_title: 'रेशन भत्ता जमा झाला',
      english_body: 'Your ration allowance for this quarter has been credited to your card.',
      hindi_body: 'इस तिमाही का आपका राशन भत्ता आपके कार्ड में जमा कर दिया गया है।',
      marathi_body: 'या तिमाहीचा तुमचा रेशन भत्ता तुमच्या कार्डवर जमा झाला आहे.',
      updated_at: hoursAgo(3),
    },
    {
      id: base + 2,
      image_url: '',
      english_title: 'Health camp on Sunday',
      hindi_title: 'रविवार को स्वास्थ्य शिविर',
      marathi_title: 'रविवारी आरोग्य शिबिर',
      english_body: 'A free health check-up camp is held at Film City gate 2 this Sunday.',
      hindi_body: 'इस रविवार फिल्म सिटी गेट 2 पर निःशुल्क स्वास्थ्य जांच शिविर है।',
      marathi_body: 'या रविवारी फिल्म सिटी गेट 2 येथे मोफत आरोग्य तपासणी शिबिर आहे.',
      updated_at: hoursAgo(50),
    },
  ]
}
