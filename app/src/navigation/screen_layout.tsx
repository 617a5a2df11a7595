import { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/error_boundary';

/**
 * Around every screen of the stack: while its code is still on its way, the plain background, never a spinner
 * flash; when it fails to draw, the error page in its place, whose "Go back" pops it when there is a screen
 * beneath.
 */
export function ScreenLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  const onGoBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ErrorBoundary onGoBack={onGoBack}>
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>{children}</Suspense>
    </ErrorBoundary>
  );
}
