import { defineOperation } from '../operations';

interface DeviceModel {
  model?: string;
  platform?: string;
  version?: string;
}

export const deviceOperations = [
  // A bare boolean: true once the device is known to the back end.
  defineOperation<DeviceModel>({
    path: 'DeviceApi/registerDevice',
    method: 'POST',
    handler: (ctx) => Boolean(ctx.header('UUID')) && ctx.state.registerAccepted,
  }),
];
