import type { ReactNode } from 'react';

import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { logError } from '@/session/logError';
import { ErrorBoundary } from '@/shell/ErrorBoundary';

/** A boundary of the signed-in area: the failure is logged, and "Return to Home" clears it. */
export function ReturnHomeBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={logError}
      fallback={(reset) => <SomethingWentWrong onButtonPress={reset} />}
    >
      {children}
    </ErrorBoundary>
  );
}
