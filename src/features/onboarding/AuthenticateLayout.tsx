import { Stack } from 'expo-router';

// The outcomes of a link that did not succeed.
export function Authenticate() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="failed" />
      <Stack.Screen name="duplicate" />
    </Stack>
  );
}

export default Authenticate;
