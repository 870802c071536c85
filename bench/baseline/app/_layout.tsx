/*
 * Wraps the baseline's routes in the safe-area, query and Paper providers, so its screen can run
 * `useQuery` and draw Paper components.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created at module level, so re-rendering the layout keeps the same query cache.
 */
const queryClient = new QueryClient();

export default function BaselineLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <PaperProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
