import type { OperationContext } from './operations';

/** Where the sandbox answers, for the picture and page links it hands out. */
export function siteOrigin(ctx: Pick<OperationContext, 'header'>): string {
  const host = ctx.header('host');
  return host ? `http://${host}` : '';
}
