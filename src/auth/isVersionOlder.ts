function versionParts(version: string | null | undefined): number[] {
  const text = version === null || version === undefined || version === '' ? '0' : version;
  return text.split('.').map((part) => {
    const digits = part.replace(/\D/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  });
}

/** Whether the installed version is lower than the expected one, compared part by part ("1.3-beta" reads as 1.3). */
export function isVersionOlder(installed: string | null | undefined, expected: string | null | undefined): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(expected);
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const a = mine[index] ?? 0;
    const b = theirs[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
