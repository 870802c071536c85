import type { NativeStackNavigationOptions } from 'expo-router';

// Where every stack navigator of the app starts; layouts override entries per navigator or screen.
export const CommonScreenOptions = {
  headerStyle: { backgroundColor: '#ffffff' },
  headerTitleStyle: { color: '#202227' },
  headerTitleAlign: 'center',
  headerBackVisible: true,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: false,
  headerShadowVisible: false,
} satisfies NativeStackNavigationOptions;
