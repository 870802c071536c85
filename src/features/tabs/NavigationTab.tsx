/*
 * Decides what a navigation tab shows: a loading frame, a card saying the tab has nothing, or a
 * NavigationGroup for each of the tab's groups. The navigation hooks supply the loading state and
 * the structure, the session supplies the child, and TabFrame surrounds the outcome in every case.
 * Groups filter their own pages, so a tab whose groups all turn out empty shows the bare frame and
 * not the card.
 */
import { DrawnInBackground } from '@/components/DrawnInBackground';
import { TabUnavailableCard, type TabUnavailableCardProps } from '@/components/TabUnavailableCard';
import TabUnavailableSvg from '@/illustrations/TabUnavailableSvg';
import { useSession } from '@/session/SessionProvider';
import type { TabName } from '@/session/types';

import { groupHeading, tabGroups } from './navigationStructure';
import { NavigationGroup } from './NavigationGroup';
import { TabFrame } from './TabFrame';
import { useNavigation, useNavigationStructure } from './useNavigation';

export interface NavigationTabProps {
  tab: TabName;
  noData?: TabUnavailableCardProps;
}

export function NavigationTab({ tab, noData }: NavigationTabProps) {
  const { isLoading } = useNavigation();
  const structure = useNavigationStructure();
  const { selectedStudent } = useSession();

  // Without a selection yet the tab waits as it does for a first fetch.
  if (isLoading || !selectedStudent) return <TabFrame tab={tab} loading />;

  // A failed fetch and a list without this tab both arrive here as zero groups, which brings up
  // the card.
  const groups = tabGroups(structure, tab);
  const firstName = selectedStudent.student.attributes.firstName;
  return (
    <TabFrame tab={tab}>
      <DrawnInBackground>
        {groups.length === 0 ? (
          <TabUnavailableCard Svg={TabUnavailableSvg} {...noData} />
        ) : (
          groups.map((group, index) => (
            <NavigationGroup
              key={`${String(group.id)}-${index}`}
              tab={group.relationships?.tab?.data?.id}
              group={group.id}
              header={groupHeading(group.attributes?.name, firstName)}
            />
          ))
        )}
      </DrawnInBackground>
    </TabFrame>
  );
}
