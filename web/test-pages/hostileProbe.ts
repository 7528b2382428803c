/**
 * What a hostile page in the web view tries against the app that frames it; each attempt answers
 * "blocked" or what it got. It uses nothing from outside its own body, since it also runs as the text of
 * an inline page.
 */
export function hostileProbe(): Record<string, string> {
  const report: Record<string, string> = {};
  const attempt = (name: string, work: () => string | number | object | null | undefined): void => {
    try {
      const got = work();
      report[name] = got === null || got === undefined ? 'blocked' : `got ${JSON.stringify(got)}`;
    } catch {
      report[name] = 'blocked';
    }
  };
  attempt('the app storage', () => window.parent.localStorage.getItem('zenla.kv.probe'));
  attempt('the app document', () => window.parent.document.title);
  attempt('the app cookies', () => window.parent.document.cookie);
  attempt('storage of its own', () => window.localStorage.length);
  attempt('cookies of its own', () => document.cookie);
  attempt('a database of its own', () => (window.indexedDB.open('probe') ? 'opened' : null));
  attempt('a popup', () => window.open('about:blank'));
  attempt('moving the app away', () => {
    window.top!.location.href = '/?hijacked';
    return 'asked';
  });
  return report;
}
