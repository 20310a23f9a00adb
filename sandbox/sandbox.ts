/*
 * Gathers the parts that request handlers share and builds them once per server. The operations
 * and places are fixed at construction, while the log, faults, clock and state change as requests
 * arrive and go back to their start on reset.
 */
import { SandboxClock } from './clock';
import { createPlaceCatalogue, type PlaceCatalogue } from './data/places';
import { FaultBook } from './faults';
import { allOperations } from './families';
import { createRegistry, type Operation, type OperationRegistry } from './operations';
import { RequestLog } from './request-log';
import { createState, DEFAULT_SEED, type SandboxState } from './state';

export interface SandboxOptions {
  /** Folder of the place files; defaults to the app's src/assets/data. */
  placesDir?: string;
  seed?: string;
  /** Operations to answer; defaults to every family. */
  operations?: readonly Operation[];
}

/** Everything one server instance keeps between requests. */
export class Sandbox {
  readonly registry: OperationRegistry;
  readonly log = new RequestLog();
  readonly faults = new FaultBook();
  readonly clock = new SandboxClock();
  readonly places: PlaceCatalogue;
  /**
   * Replaced as a whole by reset, so read it through the sandbox each time; a kept reference would
   * go stale.
   */
  state: SandboxState;
  private readonly seed: string;

  constructor(options: SandboxOptions = {}) {
    this.registry = createRegistry(options.operations ?? allOperations);
    this.places = createPlaceCatalogue(options.placesDir);
    this.seed = options.seed ?? DEFAULT_SEED;
    this.state = createState(this.seed);
  }

  /**
   * Reuses the seed given at construction, so a custom seed survives.
   */
  reset(): void {
    this.log.clear();
    this.faults.clear();
    this.clock.set(null);
    this.state = createState(this.seed);
  }
}
