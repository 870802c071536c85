/*
 * Draws one school as a card with its logo, name and domain. Whether the school is already linked
 * is worked out on each render and decides the rest: a linked card is disabled, greyed and
 * labelled, while any other shows an arrow and hands its whole resource to onPress. The only state
 * is the logo's aspect ratio, which is unknown until the picture has loaded.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { Bold } from '@/components/theme/textStyles';
import type { SchoolResource } from '@/session/types';

import { isLinked } from './schoolSearch';

export interface SchoolProps {
  school: SchoolResource;
  /**
   * School ids as text; isLinked turns the school's own id into text before looking it up here.
   */
  existingProfileSchools: readonly string[];
  onPress: (school: SchoolResource) => void;
}

/**
 * Shared by the box and the picture, so the card keeps its height while the logo loads or when
 * there is none.
 */
const LOGO_HEIGHT = 40;

export function School({ school, existingProfileSchools, onPress }: SchoolProps) {
  const linked = isLinked(school, existingProfileSchools);
  // The image view centres a fitted picture, so the logo takes its own width to sit at the left.
  const [logoRatio, setLogoRatio] = useState<number | null>(null);
  const { name, domain, logo } = school.attributes;
  return (
    <Card
      testID="school-card"
      disabled={linked}
      onPress={linked ? undefined : () => onPress(school)}
      style={[styles.card, linked && styles.linked]}
    >
      <View style={styles.row}>
        <View style={styles.details}>
          <View style={[styles.logoBox, linked && styles.linked]}>
            {logo ? (
              <Image
                source={{ uri: logo }}
                resizeMode="contain"
                onLoad={({ nativeEvent: { source } }) => {
                  // A missing or zero size is skipped, because it gives no usable ratio, and the
                  // logo then stays at full width. A picture of 200 by 100 gives 2, so at a height
                  // of 40 it is laid out 80 wide.
                  if (source?.width && source?.height) setLogoRatio(source.width / source.height);
                }}
                style={[styles.logo, logoRatio ? { aspectRatio: logoRatio } : styles.logoUnsized]}
                testID="school-logo"
              />
            ) : null}
          </View>
          <Text style={Bold}>{`${name} `}</Text>
          <Text style={styles.domain}>{domain}</Text>
          {linked ? <Text style={[Bold, styles.alreadyLinked]}>Already linked</Text> : null}
        </View>
        {linked ? null : (
          <Icon name="arrow-right" size={18} color="#73808B" testID="school-card-arrow" />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginVertical: 8 },
  linked: { backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  logoBox: {
    width: '100%',
    height: LOGO_HEIGHT,
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    marginBottom: 8,
  },
  logo: { height: LOGO_HEIGHT, maxWidth: '100%' },
  logoUnsized: { width: '100%' },
  domain: { fontSize: 10, color: 'grey' },
  alreadyLinked: { fontSize: 12, color: '#db5f52', marginTop: 4 },
});
