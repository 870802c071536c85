/*
 * Draws a single button row whose press pushes the Home stack's `[target]` page with `index.cfm`
 * as the target, so that the tab itself stays below it to come back to.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { ButtonGroup } from '@/components/ButtonGroup';
import { ButtonRow } from '@/components/ButtonRow';
import { Regular } from '@/components/theme/textStyles';

/** The portal's home page, opened in the Home stack. */
export const DASHBOARD_ROUTE = '/(tabs)/home/index.cfm';

export function DashboardButton() {
  const router = useRouter();
  return (
    <ButtonGroup>
      <ButtonRow icon="grid-dividers" onPress={() => router.push(DASHBOARD_ROUTE)}>
        <Text style={Regular}>Dashboard</Text>
      </ButtonRow>
    </ButtonGroup>
  );
}
