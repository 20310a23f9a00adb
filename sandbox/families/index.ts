import type { Operation } from '../operations';
import { deviceOperations } from './device';
import { echoOperations } from './echo';

/** Every operation the sandbox answers; a new family adds its list here. */
export const allOperations: readonly Operation[] = [...echoOperations, ...deviceOperations];
