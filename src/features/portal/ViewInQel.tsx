import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StartChallengeError } from '@/components/errors/StartChallengeError';
import { useSession } from '@/session/SessionProvider';
import { useReview } from '@/shell/review/ReviewProvider';

import { portalPageUrl } from './portalUrls';
import { QELWebview, type LoadEndEvent } from './QELWebview';
import { ViewInQelLoader } from './ViewInQelLoader';

/** How long a loaded page stays covered, so that it has painted before it shows. */
export const LOADER_HOLD = 500;

/** The selected student's portal page for the route's target, covered until it has loaded. */
export function ViewInQel() {
  const { target } = useLocalSearchParams<{ target?: string | string[] }>();
  const { selectedStudent } = useSession();
  const { platformOS, reviewShownDate } = useReview();
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  if (!selectedStudent) return null;
  const href = portalPageUrl(
    selectedStudent.profile.relationships.school.data.attributes.domain,
    Array.isArray(target) ? target[0] : target,
    { studentId: selectedStudent.id, platformOS, reviewShownDate },
  );
  // only a hand-made link into the app carries a target that is not a portal path
  if (href === null) return <StartChallengeError />;

  const handleLoadEnd = ({ nativeEvent: { url } }: LoadEndEvent) => {
    if (!loading || url.includes('login-with-qel-identity')) return;
    if (url === 'error') {
      setLoading(false);
    } else if (!hold.current) {
      hold.current = setTimeout(() => {
        setLoading(false);
        setProgress(1);
      }, LOADER_HOLD);
    }
  };

  return (
    <View style={styles.page}>
      <QELWebview
        href={href}
        onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
        onLoadEnd={handleLoadEnd}
      />
      {loading ? <ViewInQelLoader progress={progress} /> : null}
    </View>
  );
}

export default ViewInQel;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
