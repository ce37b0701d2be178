/** The values a tracked value may hold: compared by value, never by identity. */
export type TrackedPrimitive = string | number | boolean;

/** The members of a form, asked together whether anything differs from what was saved. */
export class TrackedValueGroup {
  private readonly members: TrackedValue<TrackedPrimitive>[] = [];

  add(member: TrackedValue<TrackedPrimitive>): void {
    this.members.push(member);
  }

  /** True when any member's current value differs from its saved one. */
  get changed(): boolean {
    return this.members.some((m) => m.changed);
  }

  /** What the form shows is now what the server holds. */
  commit(): void {
    for (const m of this.members) m.commit();
  }
}

/** One edited value beside the value last loaded from or saved to the server. */
export class TrackedValue<T extends TrackedPrimitive> {
  private currentValue: T;
  private savedValue: T;

  constructor(
    initial: T,
    private readonly onChanged: () => void,
    group: TrackedValueGroup,
  ) {
    this.currentValue = initial;
    this.savedValue = initial;
    group.add(this);
  }

  get current(): T {
    return this.currentValue;
  }

  get saved(): T {
    return this.savedValue;
  }

  get changed(): boolean {
    return this.currentValue !== this.savedValue;
  }

  /** An edit: changes the value and tells the form, unless the value is the same. */
  set(value: T): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    this.onChanged();
  }

  /** A value read from the server: shown and saved at once, without telling the form. */
  load(value: T): void {
    this.currentValue = value;
    this.savedValue = value;
  }

  commit(): void {
    this.savedValue = this.currentValue;
  }
}
