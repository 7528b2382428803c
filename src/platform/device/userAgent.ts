/** The model and system version that a browser's user-agent text tells, as far as it tells them. */
export interface UserAgentDevice {
  model: string;
  systemVersion: string;
}

const UNKNOWN = 'unknown';

function androidDevice(userAgent: string): UserAgentDevice | null {
  const match = /Android\s+([\d.]+)?;?\s*([^;)]*)/.exec(userAgent);
  if (!match) return null;
  const model = (match[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
  // Reduced user agents say only "K" in place of the model.
  return { model: model && model !== 'K' ? model : 'Android', systemVersion: match[1] ?? UNKNOWN };
}

function appleMobileDevice(userAgent: string): UserAgentDevice | null {
  const match = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (!match?.[1]) return null;
  return { model: match[1], systemVersion: (match[2] ?? UNKNOWN).replace(/_/g, '.') };
}

function desktopSystemVersion(userAgent: string): string {
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows?.[1]) return windows[1];
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac?.[1]) return mac[1].replace(/_/g, '.');
  return UNKNOWN;
}

function browserName(userAgent: string): string {
  const known: [RegExp, string][] = [
    [/Edg\/(\d+)/, 'Edge'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/(?:Chrome|Chromium)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+)[^ ]* Safari\//, 'Safari'],
  ];
  for (const [pattern, name] of known) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return `${name} ${match[1]}`;
  }
  return 'Browser';
}

/** A phone names its model; on a desktop the browser itself stands in as the device. */
export function describeUserAgent(userAgent: string): UserAgentDevice {
  return (
    androidDevice(userAgent) ??
    appleMobileDevice(userAgent) ?? { model: browserName(userAgent), systemVersion: desktopSystemVersion(userAgent) }
  );
}
