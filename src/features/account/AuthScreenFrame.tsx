import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, hs, vs } from '../../theme';

const brand = Colors.APP_BRAND_COLORS;

/**
 * The dark page of the account screens in both theme modes: light status bar
 * (translucent on Android) and a scrolling column; a tap on the page outside
 * the fields closes the keyboard.
 */
export function AuthScreenFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <StatusBar
        barStyle="light-content"
        backgroundColor={brand.CLASSIC_BLACK}
        translucent={Platform.OS === 'android'}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.CLASSIC_BLACK },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: hs(24), paddingVertical: vs(24) },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
