import { checkWebLink } from '@platform/browser';

/** The shop's address when it is a web page (http or https); anything else is not loaded. */
export function cartAddress(website: unknown): string | undefined {
  if (typeof website !== 'string' || website.trim() === '') return undefined;
  try {
    return checkWebLink(website).toString();
  } catch {
    return undefined;
  }
}

/** Whether a page the web view is asked to load may be loaded: web pages only. */
export function isWebPage(url: string): boolean {
  return cartAddress(url) !== undefined;
}
