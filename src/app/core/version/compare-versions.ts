/**
 * Compares two dotted version texts segment by segment as numbers, so 1.10.0 is newer than 1.9.0.
 * A missing segment counts as 0 (1.2 equals 1.2.0); a segment without leading digits counts as 0.
 * Negative when `a` is older, positive when newer, 0 when equal. Never throws.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function isOlderVersion(installed: unknown, offered: unknown): boolean {
  return compareVersions(installed, offered) < 0;
}

function segments(version: unknown): number[] {
  // The back end may send a number (1.3) or nothing at all.
  const text = typeof version === 'string' || typeof version === 'number' ? String(version) : '';
  return text.split('.').map((segment) => {
    const digits = /^\s*(\d+)/.exec(segment);
    return digits ? Number(digits[1]) : 0;
  });
}
