import { api, config, logger, isRecord } from '../../core';
import { endpoints, driverSettingEntry } from '../../state';

/** The `realtime` block of the driver settings, as the server sends it. */
export interface RealtimeSettings {
  broadcast_driver?: string;
  key: string;
  cluster?: string;
  host?: string;
  port?: number | string;
  wsPath?: string;
}

/** "host:port" entries of the host list carry their port; a bare host name has none. */
export function splitHostEntry(entry: string): { host: string; port?: number } {
  const match = /^(.*):(\d{1,5})$/.exec(entry);
  if (!match?.[1]) return { host: entry };
  return { host: match[1], port: Number(match[2]) };
}

function fallbackSettings(): RealtimeSettings {
  const first = splitHostEntry(config.REALTIME_HOSTS[0] ?? '');
  return {
    broadcast_driver: 'reverb',
    key: config.REALTIME_FALLBACK_KEY,
    cluster: 'mt1',
    host: first.host,
    port: first.port ?? 443,
    wsPath: '/app',
  };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function blockOf(value: unknown): RealtimeSettings | undefined {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return undefined;
  const { broadcast_driver, cluster, host, port, wsPath } = value;
  const settings: RealtimeSettings = { key: value.key };
  const texts = { broadcast_driver, cluster, host, wsPath };
  for (const [name, text] of Object.entries(texts)) {
    const given = optionalText(text);
    if (given !== undefined) settings[name as keyof typeof texts] = given;
  }
  if (typeof port === 'number' || typeof port === 'string') settings.port = port;
  return settings;
}

function realtimeBlock(body: unknown): RealtimeSettings | undefined {
  for (const holder of [body, isRecord(body) ? body.data : undefined]) {
    const block = blockOf(driverSettingEntry(holder, 'realtime'));
    if (block) return block;
  }
  return undefined;
}

let cached: RealtimeSettings | undefined;

/**
 * The server's realtime block, asked for once and kept for the run. The fallback is not kept: a run that
 * started while the server could not answer asks again on the next call.
 */
export async function loadRealtimeSettings(): Promise<RealtimeSettings> {
  if (cached) return cached;
  try {
    const response = await api.get<unknown>(endpoints.palimoSetting);
    const block = realtimeBlock(response.data);
    if (block) {
      cached = block;
      return block;
    }
  } catch (error) {
    logger.warn('[Echo] realtime settings failed', error instanceof Error ? error.message : String(error));
  }
  return fallbackSettings();
}

export function forgetRealtimeSettings(): void {
  cached = undefined;
}
