import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './AnimatedList.css';

interface ListPort {
  insert(key: string): void;
  remove(key: string): void;
}

/**
 * Reaches the list drawn for it, while one is on screen. Announcing a key before the model
 * changes makes that change fade; changes nobody announced (a download, a reload) show at
 * once, so the list always draws exactly the items it is given.
 */
export class AnimatedListHandle {
  private port: ListPort | null = null;

  get attached(): boolean {
    return this.port !== null;
  }

  /** The item with this key is about to be added: it fades in when it arrives. */
  insert(key: string): void {
    this.port?.insert(key);
  }

  /** The item with this key is about to be removed: a copy of its row fades out in its place. */
  remove(key: string): void {
    this.port?.remove(key);
  }

  attach(port: ListPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = null;
    };
  }
}

interface Leaving<T> {
  readonly drawKey: string;
  readonly item: T;
  readonly index: number;
}

export interface AnimatedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  handle: AnimatedListHandle;
}

/** Long enough for the fade; the timer ends an entry whose animation event never comes. */
const FADE_MS = 300;

export function AnimatedList<T>({ items, keyOf, render, handle }: AnimatedListProps<T>) {
  const [entering, setEntering] = useState<ReadonlySet<string>>(() => new Set());
  const [leaving, setLeaving] = useState<readonly Leaving<T>[]>([]);
  const current = useRef({ items, keyOf });
  const removals = useRef(0);
  useLayoutEffect(() => {
    current.current = { items, keyOf };
  }, [items, keyOf]);

  useLayoutEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, FADE_MS + 100);
      timers.add(timer);
    };
    const detach = handle.attach({
      insert: (key) => {
        setEntering((keys) => new Set(keys).add(key));
        later(() => setEntering((keys) => without(keys, key)));
      },
      remove: (key) => {
        const { items: shown, keyOf: keyOfShown } = current.current;
        const index = shown.findIndex((item) => keyOfShown(item) === key);
        if (index < 0) return;
        const drawKey = `leaving-${++removals.current}`;
        setLeaving((list) => [...list, { drawKey, item: shown[index], index }]);
        later(() => setLeaving((list) => list.filter((l) => l.drawKey !== drawKey)));
      },
    });
    return () => {
      detach();
      timers.forEach(clearTimeout);
    };
  }, [handle]);

  const rows: { drawKey: string; item: T; className: string }[] = items.map((item) => {
    const key = keyOf(item);
    return { drawKey: key, item, className: entering.has(key) ? 'animated-list-entry entering' : 'animated-list-entry' };
  });
  for (const gone of leaving) {
    rows.splice(Math.min(gone.index, rows.length), 0, { drawKey: gone.drawKey, item: gone.item, className: 'animated-list-entry leaving' });
  }
  return (
    <div className="animated-list">
      {rows.map((row) => (
        <div key={row.drawKey} className={row.className} aria-hidden={row.className.endsWith('leaving') || undefined}>
          {render(row.item)}
        </div>
      ))}
    </div>
  );
}

function without(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(keys);
  next.delete(key);
  return next;
}
