// The demo server's clock. Tests move it to a moment of their choosing; it then runs on from there
// at the real rate, so that a check-in and the check-out after it are apart as they are for a user.

export class DemoClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** From now on the clock reads `moment`, and runs on from it. */
  moveTo(moment: Date): void {
    this.offsetMs = moment.getTime() - Date.now();
  }
}
