import { Modal, Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { VersionGateOutcome } from './versionGate';

/** The update dialogs' fixed Arabic texts; they are not localized. */
export const updateDialogTexts = {
  optional: { title: 'تحديث جديد', text: 'يتوفر تحديث جديد على المتجر , هل توَد التحديث ؟' },
  mandatory: { title: 'تحديث التطبيق', text: 'نسخة التطبيق أصبحت قديمة, يجب التحديث للمتابعة.' },
  later: 'ليس الاَن',
  update: 'تحديث',
} as const;

/**
 * Leaves 'optional' and 'mandatory', which are also keys of `updateDialogTexts`; a new gate
 * outcome would need its texts there too.
 */
export type UpdateDialogKind = Exclude<VersionGateOutcome, 'goOn'>;

type Props = {
  kind: UpdateDialogKind;
  /** The host's font; without one, the page's on the web and the system's on a phone. */
  fontFamily?: string;
  /** Opens the store; the dialog stays. */
  onUpdate: () => void;
  /** The optional dialog's decline button. */
  onLater?: () => void;
};

/** The app-version gate's dialog. Tapping around it or pressing back does not close it. */
export function UpdateDialog({ kind, fontFamily, onUpdate, onLater }: Props) {
  const texts = updateDialogTexts[kind];
  const font: TextStyle = fontFamily ? { fontFamily } : hostFont;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={[styles.title, font]}>{texts.title}</Text>
          <Text style={[styles.text, font]}>{texts.text}</Text>
          <View style={styles.buttons}>
            {kind === 'optional' && (
              <Pressable accessibilityRole="button" onPress={onLater} style={styles.button}>
                <Text style={[styles.buttonText, font]}>{updateDialogTexts.later}</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.button}>
              <Text style={[styles.buttonText, font]}>{updateDialogTexts.update}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Without the host's font: on the web the texts take the page's, which the host sets; a phone draws them in
// its own.
const hostFont: TextStyle = Platform.select({ web: { fontFamily: 'inherit' }, default: {} });

/**
 * The barrier fills the screen and dims what lies behind it, with the card centred on top.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  card: { width: '80%', borderRadius: 8, backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, writingDirection: 'rtl' },
  text: { fontSize: 16, marginBottom: 16, writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8, marginStart: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
