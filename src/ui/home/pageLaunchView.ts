// The launch view that index.html draws before any script runs. React draws no copy of it: it
// stays on screen while a start-up runs and leaves in the commit that puts the next view there.
let view: HTMLElement | null | undefined;
let holders = 0;

/** Keeps the page's launch view on screen (back again after a failure) until every holder has released it. */
export function holdPageLaunchView(): () => void {
  view ??= document.getElementById('launch');
  if (view && !view.isConnected) document.body.prepend(view);
  holders += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders === 0) view?.remove();
  };
}
