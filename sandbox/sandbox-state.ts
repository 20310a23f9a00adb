/**
 * Values the operations share for one sandbox run. Each family adds the values it keeps by
 * augmenting this interface next to its operations, and gives their start in `createState`
 * (sandbox/state.ts); tests may then set them through POST /__sandbox/state.
 */
export interface SandboxState {
  /** Every generator derives from this, so a reset reproduces the same data. */
  seed: string;
  /** Last number handed out by `nextId`. */
  sequence: number;
}
