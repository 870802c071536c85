/*
 * Lays out a whole error page: pictures, heading, subtext, extra content and a back button in a
 * centred column, with the footer below. The specific error screens supply the texts and the
 * destination, and this component passes the button's part on to BackButton. Everything scrolls
 * when it does not fit.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { BackButton } from '../BackButton';
import { Footer } from '../Footer';
import type { IconName } from '../Icon';
import { Bold, Regular } from '../theme/textStyles';

export interface FullScreenErrorProps {
  heading?: string;
  subtext?: ReactNode;
  /**
   * Not an alternative to image: when both are given both are drawn, this one first.
   */
  Svg?: ComponentType<SvgProps>;
  image?: ImageSourcePropType;
  /**
   * The default replaces undefined alone, so an empty string gives a button with an icon and no
   * "Go Back".
   */
  buttonText?: string;
  /**
   * A path to push; without one the button takes the app-wide back step.
   */
  buttonDestination?: string;
  buttonIcon?: IconName;
  hideButton?: boolean;
  onButtonPress?: () => void;
  children?: ReactNode;
}

export function FullScreenError({
  heading,
  subtext,
  Svg,
  image,
  buttonText = 'Go Back',
  buttonDestination,
  buttonIcon,
  hideButton = false,
  onButtonPress,
  children,
}: FullScreenErrorProps) {
  return (
    <ScrollView contentContainerStyle={styles.scrolled}>
      <View style={styles.page}>
        <View style={styles.column}>
          {Svg ? (
            <View style={styles.picture}>
              <Svg width={200} height={200} />
            </View>
          ) : null}
          {image ? (
            <Image source={image} style={styles.picture} testID="FullScreenError-image" />
          ) : null}
          <Text style={[Bold, styles.heading]}>{heading}</Text>
          <Text style={[Regular, styles.subtext]}>{subtext}</Text>
          {children}
          {hideButton ? null : (
            <View style={styles.button}>
              <BackButton
                icon={buttonIcon}
                text={buttonText}
                target={buttonDestination}
                onPress={onButtonPress}
              />
            </View>
          )}
        </View>
        <Footer />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill at least the height of the scroll view, so the column's flex can
 * centre the message and push the footer down. Longer content still grows past that height and
 * scrolls.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  page: { flex: 1, width: '100%', marginTop: 20, backgroundColor: '#fff', alignItems: 'center' },
  column: {
    flex: 1,
    width: '90%',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 50,
  },
  picture: { marginBottom: 24 },
  heading: { width: '100%', fontSize: 14, lineHeight: 20, marginBottom: 14 },
  subtext: { width: '100%', fontSize: 14, lineHeight: 20 },
  button: { width: '100%', marginBottom: 12 },
});
