/**
 * Every app event's name and payload, declared once. Modules that emit a new
 * event add it here; `view-…` events of tracked navigation carry no payload.
 */
export interface StorageSetPayload {
  key?: string;
  value?: unknown;
  entries?: [string, unknown][];
}

export interface StorageRemovedPayload {
  key?: string;
  keys?: string[];
}

export interface AppEventMap {
  'storage-set': StorageSetPayload;
  'storage-removed': StorageRemovedPayload;
  'switch-env': { env: unknown };
  'env-changed': undefined;
  'api-will-fetch': { instance: unknown; opts: Record<string, unknown>; url: string };
  'api-did-fetch': { instance: unknown; opts: Record<string, unknown>; url: string; response: Response };
  'demo-did-fetch': { method: string; opts: Record<string, unknown>; response: Response; url: string };
  /** `url` is the request text ("POST: https://…"); `instance` is the demo answerer whose set the rules change. */
  'demo-will-fetch': { method: string; opts: Record<string, unknown>; url: string; instance: unknown };
  'api-error': {
    instance: unknown;
    opts: Record<string, unknown>;
    url: string;
    response: Response | undefined;
    error: Error;
    store: Record<string, unknown>;
  };
  [name: `view-${string}`]: undefined;
}

export type AppEventName = keyof AppEventMap;
