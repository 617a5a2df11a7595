import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { showDialog } from '../utils/messages';
import { AppText } from './app_text';

export type StoryAction = 'rename' | 'delete';

const actions: readonly { action: StoryAction; label: string; color: string }[] = [
  { action: 'rename', label: 'Rename', color: AppColors.blackColor },
  { action: 'delete', label: 'Delete', color: AppColors.redColor },
];

function StoryActionsDialog({ title, close }: { title: string; close: (action?: StoryAction) => void }) {
  return (
    <View style={styles.box} role="menu" accessibilityLabel={title}>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      {actions.map(({ action, label, color }) => (
        <Pressable
          key={action}
          onPress={() => close(action)}
          role="menuitem"
          accessibilityLabel={label}
          android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <AppText style={[styles.label, { color }]}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** Offers what can be done with a saved story; the action chosen, or undefined when dismissed. */
export function showStoryActions(title: string): Promise<StoryAction | undefined> {
  return showDialog<StoryAction>((close) => <StoryActionsDialog title={title} close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 15, paddingVertical: 12, width: '100%', maxWidth: 360 },
  title: { color: AppColors.greyColor, fontSize: 14, paddingHorizontal: 20, paddingVertical: 8 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  label: { fontSize: 16 },
});
