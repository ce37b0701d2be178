import type { ReactNode } from 'react';

export interface LaunchPageProps {
  startup: () => Promise<void>;
  next: () => ReactNode;
}

// Placeholder until start-up lands: shows the next page at once.
export function LaunchPage({ next }: LaunchPageProps) {
  return <>{next()}</>;
}
