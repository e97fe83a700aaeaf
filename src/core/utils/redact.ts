/** A URL or path without its query and fragment: queries can carry a PIN or a card number. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

const URL_WITH_QUERY = /\b(https?:\/\/[^\s?#]*|\/[^\s?#]*)[?#][^\s]*/g;

/** Removes the query of every URL or path that stands in a text. */
export function stripQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}
