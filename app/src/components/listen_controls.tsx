import { StyleSheet, View } from 'react-native';

import { useWatchProvider } from '../provider/registry';
import { UIProvider } from '../provider/ui_provider';
import { RoundButton } from './round_button';
import { SpeedChoice } from './speed_choice';
import type { StoryListening } from './story_listening';

/**
 * The result screen's listen button, drawn in the colours `UIProvider` keeps (each tap flips them), with the
 * speed choice beside it. It reads "Pause story" while the story is spoken, "Listen story" otherwise.
 */
export function ListenControls({ listening }: { listening: StoryListening }) {
  const uiProvider = useWatchProvider(UIProvider);
  const speaking = listening.state.status === 'speaking';
  const onListen = () => {
    uiProvider.toggleListenStoryEnable();
    listening.toggle(0);
  };
  return (
    <View style={styles.row}>
      <View style={styles.listen}>
        <RoundButton
          text={speaking ? 'Pause story' : 'Listen story'}
          iconPath={speaking ? 'assets/images/audioPauseIcon.svg' : 'assets/images/audioPlayIcon.svg'}
          onPressed={onListen}
          isActive={uiProvider.isListenEnabled}
        />
      </View>
      <SpeedChoice speed={listening.speed} onPress={listening.changeSpeed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  listen: { flex: 1 },
});
