import { defineOperation } from '../operations';

/** Hands back what arrived, for the app's own header and encoding tests. */
export const echoOperations = [
  defineOperation({ path: 'EchoApi/Echo', method: 'GET', handler: (ctx) => ctx.ok(ctx.query) }),
  defineOperation({ path: 'EchoApi/EchoBody', method: 'POST', handler: (ctx) => ctx.ok(ctx.body) }),
];
