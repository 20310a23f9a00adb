/**
 * `siteName` and a path the back end sent, joined as they stand; null unless the result stays on the
 * site's own origin (a path such as "@evil.example/x" would move it elsewhere).
 */
export function siteAddress(siteName: string, path: unknown): string | null {
  if (typeof path !== 'string') return null;
  try {
    const site = new URL(siteName);
    const joined = new URL(siteName + path);
    return joined.origin === site.origin ? joined.href : null;
  } catch {
    return null;
  }
}
