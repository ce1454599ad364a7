import type { BrowserContext } from 'playwright-core'

/**
 * The video service as the flows see it: the machine reaches no outside host, so its embedded
 * player API and its thumbnails are answered here. The app's own browser player runs unchanged
 * on this stand-in API; each player shows its video id and an "End video" control that reports
 * the end as the real player does.
 */
const FAKE_PLAYER_API = `
(function () {
  function Player(element, config) {
    var frame = document.createElement('div');
    frame.setAttribute('data-testid', 'fake-video');
    frame.setAttribute('data-video-id', config.videoId);
    frame.style.width = config.width + 'px';
    frame.style.height = config.height + 'px';
    frame.textContent = 'Video ' + config.videoId;
    var end = document.createElement('button');
    end.textContent = 'End video';
    end.onclick = function () { config.events.onStateChange({ data: 0 }); };
    frame.appendChild(end);
    element.replaceWith(frame);
    var player = {
      playVideo: function () { frame.setAttribute('data-state', 'playing'); config.events.onStateChange({ data: 1 }); },
      destroy: function () { frame.remove(); }
    };
    setTimeout(function () { config.events.onReady({ target: player }); }, 0);
    return player;
  }
  window.YT = { Player: Player };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`

const THUMBNAIL = '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360"><rect width="480" height="360" fill="#C1996B"/></svg>'

export type FakeVideoService = { apiRequests: () => number; thumbnailRequests: () => string[] }

/** Answers the video service's hosts (the built-in settings) for every page of the context. */
export async function installFakeVideoService(context: BrowserContext): Promise<FakeVideoService> {
  let apiRequests = 0
  const thumbnails: string[] = []
  await context.route('https://www.youtube.com/iframe_api', (route) => {
    apiRequests += 1
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_PLAYER_API })
  })
  await context.route('https://img.youtube.com/vi/**', (route) => {
    thumbnails.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: THUMBNAIL })
  })
  return { apiRequests: () => apiRequests, thumbnailRequests: () => [...thumbnails] }
}
