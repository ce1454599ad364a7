/** True in builds of the app, which keep their files on the phone through a service worker. */
declare const __SERVICE_WORKER__: boolean
