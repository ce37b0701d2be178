// Placeholder until the home pager lands.
export function HomePager() {
  return <div>日历</div>;
}
