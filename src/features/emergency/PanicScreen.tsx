/*
 * Draws the emergency screen and turns a full three-second press on its disc into a dialler link.
 * The selected property fills the info card, while the project's support phone decides whether the
 * disc works and which lead text is shown. Two separate animated values drive the motion: a
 * looping pulse for the ping and the breathing, and a hold value that raises the dark fill and, on
 * reaching its end, fires the call. Releasing the disc or leaving the screen stops the hold before
 * it can complete.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { choiceState } from '../../components/choiceState';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { openExternalUrl } from '../../utils/openExternalUrl';
import {
  EMERGENCY_HOLD_MS,
  EMERGENCY_PULSE_MS,
  EMERGENCY_TYPES,
  emergencyInfoRows,
  supportPhoneLink,
  type EmergencyType,
} from './emergencyTypes';
import { nameWithVisibleText } from '../../utils/accessibleName';

const RED = '#C8453B';
const DEEP_RED = '#9E2B22';

/** A short rule and a spaced caption. */
export function Eyebrow({ text }: { text: string }) {
  // The colours come from the theme hook at render time, which is why they are set inline and not
  // in the style sheet.
  const colors = useAppTheme();
  return (
    <View style={styles.eyebrow}>
      <View style={[styles.eyebrowRule, { backgroundColor: colors.textSecondary }]} />
      <Text style={[styles.eyebrowText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/** The 2800 ms ping and breathing loop, on the native driver, for as long as the screen is open. */
function usePulse(): Animated.Value {
  // The lazy initialiser creates the value once; later renders get the same object, so the running
  // loop and the interpolations stay attached to it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: EMERGENCY_PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // An endless loop must be stopped on unmount, or it would go on after the screen has closed.
    // The value also returns to 0, the resting look of ping and disc.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress]);
  return progress;
}

/**
 * Holding for three seconds, with the fill showing how long is left, calls
 * `onComplete`; letting go earlier resets the fill and does nothing.
 */
function useHold(enabled: boolean, onComplete: () => void) {
  const [fill] = useState(() => new Animated.Value(0));
  // The hold in progress, or null when the disc is not being held. A ref is used because changing
  // it needs no new render.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const stop = () => {
    running.current?.stop();
    running.current = null;
  };
  // Reads the ref at unmount, so it stops whichever hold is running then. A stopped animation
  // reports finished as false, so closing the screen in the middle of a hold does not dial.
  useEffect(() => () => running.current?.stop(), []);
  return {
    fill,
    onPressIn: () => {
      // Without a support line the press starts no animation, so there is no fill and no call. The
      // Pressable's disabled flag applies the same condition.
      if (!enabled) return;
      // An earlier hold must be stopped before the new one is stored: its callback clears the ref
      // and the fill, and run later it would wipe out the new hold's state.
      stop();
      fill.setValue(0);
      // Linear timing makes the fill an honest clock: after 1500 of the 3000 ms it stands at half.
      // The native driver is off because the fill drives a height, a layout property which that
      // driver does not support.
      const animation = Animated.timing(fill, {
        toValue: 1,
        duration: EMERGENCY_HOLD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      // Runs both when the time is up and when the animation is stopped; finished tells the two
      // apart. The fill is cleared in either case, so after a completed hold the disc looks idle
      // even while the finger is still down.
      animation.start(({ finished }) => {
        running.current = null;
        fill.setValue(0);
        if (finished) onComplete();
      });
    },
    // After a completed hold the ref is already null, so the release that follows merely sets the
    // fill to 0 again and cannot cancel or repeat the call.
    onPressOut: () => {
      stop();
      fill.setValue(0);
    },
  };
}

/**
 * One choice in the type grid, announced as a radio button. It holds no state: the parent passes
 * selected and changes it through onSelect, so choosing one card clears the previous one.
 */
function TypeCard({
  type,
  selected,
  onSelect,
}: {
  type: EmergencyType;
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useAppTheme();
  return (
    <Pressable
      onPress={onSelect}
      {...choiceState('radio', selected)}
      style={[styles.type, { backgroundColor: colors.surface, borderColor: selected ? RED : colors.border }]}
      testID={`emergency-type-${type.key}`}
    >
      <Text style={styles.typeIcon}>{type.icon}</Text>
      <View style={styles.typeText}>
        <Text style={[styles.typeTitle, { color: colors.textPrimary }]}>{type.title}</Text>
        <Text style={[styles.typeSubtitle, { color: colors.textSecondary }]}>{type.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The emergency screen. Holding the SOS disc for three seconds opens the
 * phone's dialler on the building's support line; nothing is sent anywhere,
 * and the screen never claims that an alert went out.
 */
export function PanicScreen() {
  const colors = useAppTheme();
  const [selected, setSelected] = useState<EmergencyType['key']>('medical');
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  // Looked up by id on every store change. When no property is selected or the id is not in the
  // list the result is null, and the info card shows dashes.
  const property = usePropertiesStore((s) => s.properties.find((p) => p.id === currentPropertyId) ?? null);
  // The selector returns a string or null, so the screen renders again when the link itself
  // changes, not on every change to the project.
  const phoneLink = useProjectContextStore((s) => supportPhoneLink(s.project?.supportPhone));
  const pulse = usePulse();
  // The second check of phoneLink narrows its type inside the callback; a null link already keeps
  // the hold from starting.
  const hold = useHold(phoneLink !== null, () => {
    if (phoneLink) void openExternalUrl(phoneLink);
  });

  // The ping grows from the disc's size to 1.6 times it, so halfway through the loop it stands at
  // 1.3.
  const pingScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] });
  // Fades from 0.5 to 0.15 over the first 60 percent of the loop, 1680 of 2800 ms, then to 0.
  // Being invisible at the end hides the jump from scale 1.6 back to 1.
  const pingOpacity = pulse.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.5, 0.15, 0] });
  // Starts and ends at 1 with its peak of 1.05 in the middle, so the loop restarts without a
  // visible step.
  const breathe = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });
  // The fill is anchored to the bottom of the disc, so a growing percentage makes it rise; a value
  // of 0.25, or 750 ms, covers the lowest quarter.
  const fillHeight = hold.fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="panic-screen"
    >
      <Eyebrow text="EMERGENCY" />
      <Text style={[styles.heading, { color: colors.textPrimary }]}>
        Stay calm,{'\n'}
        <Text style={[appleItalicStyle, { color: RED }]}>help is near.</Text>
      </Text>
      <Text style={[styles.lead, { color: colors.textSecondary }]}>
        {phoneLink
          ? "Press and hold the button to call your building's support line."
          : 'No support line is set for your building. In an emergency, call your local emergency number.'}
      </Text>

      <View style={[styles.info, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {emergencyInfoRows(property).map((row, index) => (
          <View
            key={row.label}
            style={[styles.infoColumn, index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.border }]}
          >
            <Text style={[styles.infoLabel, { color: colors.textSecondary }]}>{row.label}</Text>
            <Text style={[styles.infoValue, { color: colors.textPrimary }]} testID={`emergency-${row.label}`}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.sos}>
        <View style={styles.outerRing}>
          <View style={styles.innerRing}>
            <Animated.View
              pointerEvents="none"
              style={[styles.ping, { opacity: pingOpacity, transform: [{ scale: pingScale }] }]}
            />
            <Animated.View style={[styles.buttonWrap, { transform: [{ scale: breathe }] }]}>
              <Pressable
                onPressIn={hold.onPressIn}
                onPressOut={hold.onPressOut}
                disabled={!phoneLink}
                accessibilityRole="button"
                accessibilityLabel={nameWithVisibleText(
                  phoneLink ? "Hold to call your building's support line" : 'No support line',
                  'SOS EMERGENCY',
                )}
                style={styles.button}
                testID="emergency-sos"
              >
                <LinearGradient colors={[RED, DEEP_RED]} style={styles.gradient} />
                <Animated.View style={[styles.fill, { height: fillHeight }]} testID="emergency-hold-fill" />
                {/* One text of two lines: the web keeps the two words apart for what reads them. */}
                <Text style={styles.sosStack}>
                  <Text style={styles.sosText}>SOS</Text>
                  {'\n'}
                  <Text style={styles.sosCaption}>EMERGENCY</Text>
                </Text>
              </Pressable>
            </Animated.View>
          </View>
        </View>
      </View>
      {phoneLink ? (
        <Text style={[styles.holdHint, { color: colors.textSecondary }]}>HOLD FOR 3 SECONDS TO CALL</Text>
      ) : null}

      <Eyebrow text="EMERGENCY TYPE" />
      <View style={styles.grid}>
        {EMERGENCY_TYPES.map((type) => (
          <TypeCard
            key={type.key}
            type={type}
            selected={type.key === selected}
            onSelect={() => setSelected(type.key)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export default PanicScreen;

/**
 * Diameter shared by the ping, the button wrapper and the button's radius, so the three stay
 * concentric. It must be declared before the style sheet, which reads it as the module loads.
 */
const DISC = hs(132);

/**
 * The shadow sits on buttonWrap and the clipping on button inside it: overflow hidden cuts the
 * gradient and the rising fill to a circle, and on the same view it could cut off the glow as
 * well. The ping is positioned absolutely, so it takes no room in the ring and does not push the
 * disc aside.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(40), gap: vs(16) },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  eyebrowRule: { width: hs(24), height: 1 },
  eyebrowText: { fontFamily: Theme.font.body, fontSize: rf(10), letterSpacing: 3 },
  heading: { fontFamily: Theme.font.display, fontSize: rf(36), lineHeight: rf(40) },
  lead: { fontFamily: Fonts.manrope.light, fontSize: rf(13), lineHeight: rf(19) },
  info: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, paddingVertical: vs(12) },
  infoColumn: { flex: 1, alignItems: 'center', gap: vs(4) },
  infoLabel: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 2 },
  infoValue: { fontFamily: Theme.font.display, fontSize: rf(18) },
  sos: { alignItems: 'center', marginVertical: vs(8) },
  outerRing: {
    width: hs(196),
    height: hs(196),
    borderRadius: hs(98),
    borderWidth: 1,
    borderColor: 'rgba(200,69,59,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: hs(164),
    height: hs(164),
    borderRadius: hs(82),
    borderWidth: 1,
    borderColor: 'rgba(200,69,59,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ping: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(200,69,59,0.35)',
  },
  buttonWrap: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    shadowColor: RED,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  button: {
    flex: 1,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.28)' },
  sosStack: { textAlign: 'center' },
  sosText: { color: '#FFFFFF', fontFamily: Theme.font.display, fontSize: rf(30), letterSpacing: 4 },
  sosCaption: {
    color: 'rgba(255,255,255,0.75)',
    fontFamily: Fonts.manrope.medium,
    fontSize: rf(10),
    letterSpacing: 4,
  },
  holdHint: { textAlign: 'center', fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  type: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: hs(12),
  },
  typeIcon: { width: 24, fontSize: rf(14) },
  typeText: { flex: 1 },
  typeTitle: { fontFamily: Fonts.manrope.medium, fontSize: rf(12) },
  typeSubtitle: { fontFamily: Fonts.manrope.light, fontSize: rf(9) },
});
