import { isPushRefusal, push } from '../platform/push'

/** Asks for permission to show notifications and writes the outcome to the console; never fails. */
export async function initialPNSetup(): Promise<void> {
  try {
    const status = await push.requestPermission()
    console.log('GRANTED:', status)
    if (isPushRefusal(status)) console.log('Push notifications have been disabled.')
    else console.log('Push notifications have been enabled.')
  } catch (error) {
    console.log('An error occurred while requesting push notification permission:', error)
  }
}

/** The device's push token, or none when permission or the token cannot be had; never fails. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    await push.requestPermission()
    return await push.getToken()
  } catch (error) {
    console.log(error)
    return undefined
  }
}
