import { useEffect, useRef } from 'react';

import { useSession } from '@/session/SessionProvider';
import { onNotification } from '@/session/telemetry';

import { ViewMessage } from './ViewMessage';

/** A thread opened by a link into the app; each opening counts once, for the child shown first. */
export default function ThreadScreen() {
  const { selectedStudent } = useSession();
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current || !selectedStudent) return;
    sent.current = true;
    onNotification(selectedStudent.profile).catch((error: unknown) =>
      console.log('Error sending notification telemetry', error),
    );
  }, [selectedStudent]);

  return <ViewMessage />;
}
