import { ApiFactory } from './ApiFactory';
import { apiBaseUrl, toApiEnv } from './environments';
import { signRequest } from './signing';
import { observer } from '../utils/observer';

/** The one client of the loyalty back end. */
export const api = new ApiFactory({
  baseUrl: apiBaseUrl(),
  type: 'json',
  headers: { 'content-type': 'application/json' },
  makeOptions: signRequest,
});

/** Points `api` at an environment; a name outside the eight means production. */
export function changeApiUrl(env: unknown): void {
  const name = toApiEnv(env);
  api.changeBaseUrl(apiBaseUrl(name));
  api.setStore({ apiEnv: name });
}

observer.on('switch-env', (payload) => {
  changeApiUrl(payload?.env);
  void observer.emit('env-changed');
});

// A write of several keys at once does not switch the environment.
observer.on('storage-set', (payload) => {
  if (payload && !payload.entries && payload.key === 'apiEnv') {
    void observer.emit('switch-env', { env: payload.value });
  }
});
