import { Text } from 'react-native';

import { NoChildrenScreen } from '@/components/errors/NoChildrenScreen';
import ManageProfiles from '@/features/settings/ManageProfiles';
import TabLayout from '@/features/signedIn/TabLayout';
import { useSession } from '@/session/SessionProvider';

// The signed-in area as the load journeys render it with `renderSignedInRouter`: the real app
// stack, Manage School Profiles and the no-children screen, and in place of the tabs a Home that
// lists the session's children ("home Ada,Bea"), which the tests read.

/** Stands in for the tabs: the children of the session. */
export function ChildrenHome() {
  const { students } = useSession();
  return (
    <Text>{`home ${students.map(({ student }) => student.attributes.firstName).join()}`}</Text>
  );
}

export const LOAD_AREA_ROUTES = {
  '(authenticated)/(app)/_layout': TabLayout,
  '(authenticated)/(app)/index': ChildrenHome,
  '(authenticated)/settings/manage-profiles': ManageProfiles,
  '(authenticated)/error/no-children': NoChildrenScreen,
};
