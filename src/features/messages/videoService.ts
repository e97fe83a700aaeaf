import { buildSettings } from '@core';

import { webAddress, withQuery } from './links';

/**
 * The video-sharing service whose pages are shown in its own embedded player: its main domain
 * and its short-link domain, a build setting. A link is the service's when its host is one of
 * them or a sub-domain of one.
 */
export const VIDEO_SERVICE_DOMAINS: readonly string[] = buildSettings.videoServiceDomains;

/** What the embedded player is asked for: no related videos, no autoplay, the controls shown. */
export const EMBED_PLAYER_PARAMS: Readonly<Record<string, string>> = {
  rel: '0',
  autoplay: '0',
  showinfo: '0',
  controls: '1',
};

/** Whether a video link is a page of the video-sharing service (by host, not by any text in it). */
export function isVideoServiceLink(
  url: unknown,
  domains: readonly string[] = VIDEO_SERVICE_DOMAINS,
): boolean {
  const host = webAddress(url)?.hostname.toLowerCase().replace(/\.$/, '');
  if (!host) return false;
  return domains.some((domain) => {
    const own = domain.toLowerCase();
    return host === own || host.endsWith(`.${own}`);
  });
}

/** The address the embedded player loads: the link with the player's parameters set on its query. */
export function embeddedPlayerUrl(url: unknown): string | null {
  return withQuery(url, EMBED_PLAYER_PARAMS);
}
