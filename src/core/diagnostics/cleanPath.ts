const MAX_PATH = 255;

const NUMBER = /(?<![A-Za-z0-9_])\d+(?![A-Za-z0-9_])/g;
// A payment reference, a uuid or a hash names one driver's record as a number does. A segment is taken for
// one when it holds a digit and either runs to eight characters or mixes capitals with it ("KC3F0A");
// short names of a route ("v2", "item_12") stay.
const REFERENCE =
  /(?<![A-Za-z0-9_.-])(?=[A-Za-z0-9_.-]*\d)(?:[A-Za-z0-9_.-]{8,}|(?=[A-Za-z0-9_.-]*[A-Z])[A-Za-z0-9_.-]+)(?![A-Za-z0-9_.-])/g;

/** A path, route or breadcrumb without its query, with every number and reference shown as ":id". */
export function cleanPath(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const beforeQuery = value.split('?', 1)[0] ?? '';
  return beforeQuery.replace(REFERENCE, ':id').replace(NUMBER, ':id').slice(0, MAX_PATH);
}
