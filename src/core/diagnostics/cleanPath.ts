const MAX_PATH = 255;

/** A path, route or breadcrumb without its query, with every standalone number shown as ":id". */
export function cleanPath(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const beforeQuery = value.split('?', 1)[0] ?? '';
  return beforeQuery.replace(/(?<![A-Za-z0-9_])\d+(?![A-Za-z0-9_])/g, ':id').slice(0, MAX_PATH);
}
