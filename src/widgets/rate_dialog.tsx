/*
 * Draws the rating question in a modal window and passes the answer to its owner. A button goes to
 * onChoice with its label; the scrim, the system's request to close and the browser's Back all go
 * to onDismiss. The dialog never hides itself, so the owner must stop rendering it after either
 * call.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackClosesDialog } from '../platform/browser_history';
import { mainBackgroundColor, primaryColor } from '../util/constants';
import { black, fontFamily } from '../util/theme';
import { inEnglish } from './in_english';

const rateTitle = 'Rate this app';
const rateMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";
/**
 * Each label is at once the visible text, the accessible name, the React key and the value passed
 * to onChoice. RateChoice is derived from this list, so renaming a label also changes what callers
 * compare against.
 */
const rateButtons = ['RATE', 'MAYBE LATER', 'NO THANKS'] as const;
export type RateChoice = (typeof rateButtons)[number];

/** The store-rating dialog (the modal window is the dialog, named by its title). Closing it any other way than by a button reports nothing. */
export function RateDialog(props: { onChoice: (choice: RateChoice) => void; onDismiss: () => void }): React.JSX.Element {
  // The browser's Back closes it as the phone's back action does.
  useBackClosesDialog(props.onDismiss);
  // The scrim comes before the box, so the box lies over it and a tap on the title or message does
  // not dismiss. The box is limited to 80% of the height; on a low screen the message scrolls
  // between the title and the buttons.
  return (
    <Modal transparent animationType="fade" onRequestClose={props.onDismiss} accessibilityLabel={rateTitle} {...inEnglish}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        {/* A tap beside the dialog closes it; the system back action does the same. */}
        <Pressable
          testID="rating-scrim"
          aria-hidden
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
          onPress={props.onDismiss}
        />
        <View style={{ width: 300, maxHeight: '80%', backgroundColor: primaryColor, borderRadius: 4, elevation: 24 }}>
          <Text style={{ fontFamily, fontSize: 20, fontWeight: '500', color: black, paddingHorizontal: 24, paddingTop: 24 }}>
            {rateTitle}
          </Text>
          <ScrollView contentContainerStyle={{ padding: 24 }}>
            <Text style={{ fontFamily, fontSize: 16, color: '#555555' }}>{rateMessage}</Text>
          </ScrollView>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 }}>
            {rateButtons.map((label) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => props.onChoice(label)}
                style={{ paddingHorizontal: 8, paddingVertical: 10 }}
              >
                <Text style={{ fontFamily, fontSize: 14, fontWeight: '600', color: mainBackgroundColor }}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
