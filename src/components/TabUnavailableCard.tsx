/*
 * Fills a section that has nothing to show with a card: an optional picture, a heading and an
 * explanation. The explanation names the selected student from the session unless the caller
 * supplies its own text.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Card } from '@/components/Card';
import { Bold, Regular } from '@/components/theme/textStyles';
import { useSession } from '@/session/SessionProvider';

export interface TabUnavailableCardProps {
  heading?: string;
  /**
   * Replaces the default text unless null or undefined; an empty string is kept and leaves the
   * line blank.
   */
  subtext?: string;
  Svg?: ComponentType<SvgProps>;
}

export function defaultUnavailableSubtext(firstName: string): string {
  return `There is no information in this section for ${firstName} at this time. If you wish find information for ${firstName}, please contact the school directly.`;
}

export function TabUnavailableCard({
  heading = 'This section is unavailable',
  subtext,
  Svg,
}: TabUnavailableCardProps) {
  // Read on every render, even when subtext is given, so the card must sit where useSession works.
  // With no student selected the name becomes an empty string.
  const firstName = useSession().selectedStudent?.student.attributes.firstName ?? '';
  return (
    <View style={styles.area}>
      <Card style={styles.card}>
        {Svg ? <Svg width={125} height={125} /> : null}
        <Text style={[Bold, styles.heading]}>{heading}</Text>
        <Text style={[Regular, styles.subtext]}>
          {subtext ?? defaultUnavailableSubtext(firstName)}
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#E8EAEC' },
  card: { alignItems: 'center' },
  heading: { fontSize: 14, color: '#000', marginTop: 12, textAlign: 'center' },
  subtext: { fontSize: 13, color: '#888', marginTop: 8, textAlign: 'center' },
});
