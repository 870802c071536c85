/*
 * Renders a small sample of the visual libraries beside a count of the entries in `services`, so
 * the baseline bundle carries their code. The count comes through a query, which needs the client
 * that the layout provides. Reading `services` there also keeps the libraries that are not drawn
 * in use.
 */
import { faGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg, { Circle } from 'react-native-svg';
import { WebView } from 'react-native-webview';

import { services } from '../services';

enableScreens();

export default function BaselineScreen() {
  // `data` stays undefined until the query resolves, so the first render shows "Starting".
  const { data } = useQuery({
    queryKey: ['services'],
    // Counts 16 entries on phones, 12 of its own plus 4 native ones, and 12 on the web, where the
    // native list is empty.
    queryFn: async () => Object.keys(services).length,
  });
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <StatusBar style="dark" />
      <ScrollView>
        <Text testID="baseline-ready">Baseline {format(new Date(0), 'yyyy')}</Text>
        {/* Drawn by the script once it runs; the static page shows the line above only. */}
        <Text>{data === undefined ? 'Starting' : `Started with ${data} services`}</Text>
        <FontAwesomeIcon icon={faHouse} />
        <FontAwesomeIcon icon={faGoogle} />
        <Button mode="contained" icon="home">
          Button
        </Button>
        <Svg width={16} height={16}>
          <Circle cx={8} cy={8} r={8} />
        </Svg>
        <WebView source={{ html: '<p>web view</p>' }} style={{ height: 40 }} />
      </ScrollView>
    </SafeAreaView>
  );
}
