/**
 * Which pager owns each pointer's drag. Pointer events bubble from the innermost pager
 * outwards, so the inner one claims a horizontal drag first and every pager around it
 * leaves that pointer alone.
 */
const owners = new Map<number, object>();

export function claimPointer(pointerId: number, pager: object): boolean {
  const owner = owners.get(pointerId);
  if (owner && owner !== pager) return false;
  owners.set(pointerId, pager);
  return true;
}

export function isClaimedByOther(pointerId: number, pager: object): boolean {
  const owner = owners.get(pointerId);
  return owner !== undefined && owner !== pager;
}

export function releasePointer(pointerId: number, pager: object): void {
  if (owners.get(pointerId) === pager) owners.delete(pointerId);
}
