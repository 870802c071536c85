/*
 * Draws one headed block of page rows for the selected student and carries out the press on a row.
 * The structure, tab, group and student id together select the pages, and labels are then worked
 * out for the whole list. A press goes through `pageAction`, whose answer decides between a log
 * line, the system's opener and a push inside the app.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { ButtonGroup } from '@/components/ButtonGroup';
import { ButtonRow } from '@/components/ButtonRow';
import { Regular } from '@/components/theme/textStyles';
import { openUrl } from '@/platform/linking';
import { useSession } from '@/session/SessionProvider';
import type { NavigationPageItem } from '@/session/types';

import { getContentItemTypeIcon } from './contentItemTypeIcon';
import { groupPages, pageLabels } from './navigationStructure';
import { pageAction } from './pageAction';
import { useNavigationStructure } from './useNavigation';
import { WidgetHeader } from './WidgetHeader';

export interface NavigationGroupProps {
  /** The tab whose stack the group's pages open in. */
  tab: string;
  group: string;
  header: string;
}

export function NavigationGroup({ tab, group, header }: NavigationGroupProps) {
  const structure = useNavigationStructure();
  const { selectedStudent } = useSession();
  const router = useRouter();
  if (!selectedStudent) return null;
  const pages = groupPages(structure, tab, group, selectedStudent.id);
  // A group without a page for this student draws nothing, its header included.
  if (pages.length === 0) return null;
  // Labels need the whole list, because pages of the same name are told apart by their section, as
  // in "Year 7 - Reports" and "Year 8 - reports". `labels[index]` below relies on the order of
  // `pages`.
  const labels = pageLabels(pages);

  const open = (page: NavigationPageItem) => {
    const action = pageAction(page, tab);
    if (action.kind === 'none') {
      console.log('Clicked on navItem which had no self link:', page);
    } else if (action.kind === 'external') {
      // A failure of the system's opener is not shown.
      openUrl(action.url).catch(() => undefined);
    } else {
      router.push(action.route);
    }
  };

  return (
    <>
      <WidgetHeader>{header}</WidgetHeader>
      <ButtonGroup>
        {pages.map((page, index) => (
          <ButtonRow
            key={`${String(page.id)}-${index}`}
            icon={getContentItemTypeIcon(page.attributes.itemType)}
            onPress={() => open(page)}
          >
            <Text style={[Regular, { color: '#202227' }]}>{labels[index]}</Text>
          </ButtonRow>
        ))}
      </ButtonGroup>
    </>
  );
}
