/** The pointer's speed over its last ~100 ms, so a slow stop after a quick move is no fling. */
export class VelocityTracker {
  private samples: Array<{ t: number; x: number }> = [];

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  pxPerMs(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || last.t - first.t <= 0) return 0;
    return (last.x - first.x) / (last.t - first.t);
  }
}
