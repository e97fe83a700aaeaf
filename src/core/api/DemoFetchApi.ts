/**
 * The demo answerer: answers requests on the device while demo mode is on.
 * Placeholder until the demo answers land: every request gets the empty answer.
 */
export class DemoFetchApi {
  async fetch(_url: string, _options: Record<string, unknown>): Promise<Response> {
    return new Response('', { status: 200 });
  }
}
