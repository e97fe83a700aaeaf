import { buildSettings } from '../utils/buildSettings';
import { observer } from '../utils/observer';
import { emptyDemoAnswer, jsonDemoAnswer, waitDemoDelay } from './demo/answers';
import { builtInDemoResponses } from './demo/builtInResponses';
import { getAtPath, isRecord, setAtPath } from './demo/paths';
import { registerDemoRules } from './demo/rules';
import { demoRequestText, matchDemoResponse } from './demo/table';
import type { DemoResponsesJson } from './demo/types';

registerDemoRules();

export interface DemoFetchApiOptions {
  /** The set that `fetchDemoResponses` makes active; the app's shared built-in set by default. */
  builtIn?: DemoResponsesJson;
  /** HTTP client for a client's demo answers; the platform's `fetch` by default. */
  httpFetch?: (url: string, init?: RequestInit) => Promise<Response>;
}

/** The demo answerer: answers the API client's requests on the device while demo mode is on. */
export class DemoFetchApi {
  /** The active set of demo answers. */
  demoResponses: DemoResponsesJson;

  private readonly builtIn: DemoResponsesJson;
  private readonly httpFetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** Counts client sets made active, so a reset started earlier does not undo a later load. */
  private clientLoads = 0;

  constructor(options: DemoFetchApiOptions = {}) {
    this.builtIn = options.builtIn ?? builtInDemoResponses;
    this.demoResponses = this.builtIn;
    this.httpFetch = options.httpFetch ?? ((url, init) => globalThis.fetch(url, init));
    void this.fetchDemoResponses();
  }

  /** Answers one request from the active set after the demo rules have run, after one demo delay. */
  async fetch(url: string, options: Record<string, unknown> = {}): Promise<Response> {
    const method = String(options.method ?? 'GET').toUpperCase();
    const text = demoRequestText(method, url);
    const row = matchDemoResponse(text);
    let answer = emptyDemoAnswer();
    if (row) {
      await observer.emit('demo-will-fetch', { method, opts: options, url: text, instance: this });
      // Read after the event, so the rules' changes show in this very answer.
      answer = jsonDemoAnswer(getAtPath(this.demoResponses, row.path));
    }
    await waitDemoDelay();
    return answer;
  }

  /**
   * Makes the built-in set active again at once (with what the rules changed in it). The start
   * of the app resets this way: the demo delay imitates a transfer, and this reset has none.
   */
  resetDemoResponses(): void {
    this.demoResponses = this.builtIn;
  }

  /** After one demo delay, makes the built-in set active again (with what the rules changed in it). */
  async fetchDemoResponses(): Promise<void> {
    const loadsBefore = this.clientLoads;
    await waitDemoDelay();
    if (this.clientLoads === loadsBefore) this.demoResponses = this.builtIn;
  }

  /** Makes a client's own demo answers active; any failure keeps the active set. */
  async fetchClientDemoRes(clientName: string): Promise<void> {
    if (typeof clientName !== 'string' || clientName.trim() === '') return;
    const folder = encodeURIComponent(clientName);
    // "." and ".." survive encoding and would move the URL out of the client folders.
    if (folder === '.' || folder === '..') return;
    const url = `${buildSettings.settingsUrl}/${folder}/demo-responses.json`;
    try {
      const response = await this.httpFetch(url, { method: 'GET' });
      if (!response.ok) return;
      const parsed: unknown = JSON.parse(await response.text());
      if (!isRecord(parsed)) return;
      this.clientLoads += 1;
      this.demoResponses = parsed as DemoResponsesJson;
    } catch {
      // A missing or broken client file leaves the current answers in use.
    }
  }

  /** Puts a value at a dotted path of the active set; records are laid over records. */
  setInDemoResponses(path: string, value: unknown): void {
    setAtPath(this.demoResponses as Record<string, unknown>, path, value);
  }
}
