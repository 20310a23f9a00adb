/**
 * One lookup at a time for a place field: a tap while its lookup is open does nothing. The field is free
 * again as soon as the lookup has closed, not once the pick has been stored, so the next tap always opens.
 */
export class LookupGate {
  private open = false;

  async pick<T>(opening: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      return await opening();
    } finally {
      this.open = false;
    }
  }
}
