/**
 * The cheapest price of each day from a "DeviceApi/GetChepestPrice" reply: a JSON text holding
 * `[{ month: [{ monthName, Day: [{ DayName, CheapPrice }] }] }]`. Only the first month entry is
 * read, and only when it is the month asked for. Undefined when the reply cannot be read at all;
 * an empty map when it holds no price for that month.
 */
export function parseCheapestPrices(reply: unknown, monthNumber: number): ReadonlyMap<number, string> | undefined {
  let list: unknown = reply;
  if (typeof reply === 'string') {
    try {
      list = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  const prices = new Map<number, string>();
  const month = firstOf(field(list[0], 'month'));
  if (Number(field(month, 'monthName')) !== monthNumber) return prices;
  const days = field(month, 'Day');
  if (!Array.isArray(days)) return prices;
  for (const entry of days) {
    const day = Number(field(entry, 'DayName'));
    const price = field(entry, 'CheapPrice');
    if (Number.isInteger(day) && (typeof price === 'string' || typeof price === 'number')) {
      prices.set(day, String(price));
    }
  }
  return prices;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}
